import type { MouseEventHandler, ReactNode } from 'react';
import { assetOf, Constant } from '../config/constant';
import { theme } from '../config/theme';
import { fixedClasses } from './fixed_classes';

// Every page lies on the app's background picture, fixed behind its content. This is the one
// place that draws it (the lint refuses the picture anywhere else).

/** How a page takes the screen's height. */
type PageFit =
  /** At least the screen's height; the document scrolls. */
  | 'page'
  /** A tab of the shell, as tall as its content. */
  | 'tab'
  /** At least the screen's height, the content stretched to it, so a sticky bar after it sits at the bottom. */
  | 'column'
  /** Exactly the screen's height, the content a column that scrolls inside (lists, tab views). */
  | 'fill';

interface PageFrameProps {
  readonly fit?: PageFit;
  /** Room kept under the content: for a fixed bottom bar, or the safe area. */
  readonly pb?: number | string;
  readonly onClick?: MouseEventHandler<HTMLDivElement>;
  /** The content, above the picture. */
  readonly children?: ReactNode;
  /** Drawn after the content and outside its layer: bottom bars, floating buttons, the busy layer. */
  readonly after?: ReactNode;
}

/** The file of the background picture, for a page that warms its pictures ahead. */
export const framePicture = (): string => assetOf(Constant.bgImgGlobal);

// Fixed looks as class names made once: every page lies on the frame, the dashboard's on the
// task that follows "GO".
const CLASSES = fixedClasses('page-frame', {
  page: { position: 'relative', backgroundColor: '#f6f6f6', minHeight: '100dvh' },
  tabPage: { position: 'relative', backgroundColor: '#f6f6f6', minHeight: '100%' },
  columnPage: { position: 'relative', backgroundColor: '#f6f6f6', minHeight: '100dvh', display: 'flex', flexDirection: 'column' },
  fillPage: { position: 'relative', backgroundColor: '#f6f6f6', height: '100dvh', boxSizing: 'border-box', overflow: 'hidden' },
  layer: { position: 'relative', zIndex: 1 },
  columnLayer: { position: 'relative', zIndex: 1, flex: 1 },
  fillLayer: { position: 'relative', zIndex: 1, height: '100%', display: 'flex', flexDirection: 'column' },
  // A page that fills the screen holds the picture in its own box; the rest keep it still under a scrolling document.
  picture: { position: 'fixed', inset: 0, zIndex: 0, pointerEvents: 'none' },
  fillPicture: { position: 'absolute', inset: 0, zIndex: 0, pointerEvents: 'none' },
});

const FITS = {
  page: { page: CLASSES.page, layer: CLASSES.layer, picture: CLASSES.picture },
  tab: { page: CLASSES.tabPage, layer: CLASSES.layer, picture: CLASSES.picture },
  column: { page: CLASSES.columnPage, layer: CLASSES.columnLayer, picture: CLASSES.picture },
  fill: { page: CLASSES.fillPage, layer: CLASSES.fillLayer, picture: CLASSES.fillPicture },
} as const;

export function PageFrame({ fit = 'page', pb, onClick, children, after }: PageFrameProps) {
  const { page, layer, picture } = FITS[fit];
  // A number is in the theme's spacing units, as elsewhere in the app's styles.
  const room = pb === undefined ? undefined : { paddingBottom: typeof pb === 'number' ? theme.spacing(pb) : pb };
  return (
    <div className={page} style={room} onClick={onClick}>
      <div className={picture}>{Constant.bgImgGlobal}</div>
      <div className={layer}>{children}</div>
      {after}
    </div>
  );
}
