import Box from '@mui/material/Box';
import type { MouseEventHandler, ReactNode } from 'react';
import { assetOf, Constant } from '../config/constant';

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

const PAGE = { position: 'relative', bgcolor: '#f6f6f6' } as const;
const LAYER = { position: 'relative', zIndex: 1 } as const;
const FITS = {
  page: { page: { ...PAGE, minHeight: '100dvh' }, layer: LAYER },
  tab: { page: { ...PAGE, minHeight: '100%' }, layer: LAYER },
  column: { page: { ...PAGE, minHeight: '100dvh', display: 'flex', flexDirection: 'column' }, layer: { ...LAYER, flex: 1 } },
  fill: {
    page: { ...PAGE, height: '100dvh', boxSizing: 'border-box', overflow: 'hidden' },
    layer: { ...LAYER, height: '100%', display: 'flex', flexDirection: 'column' },
  },
} as const;

export function PageFrame({ fit = 'page', pb, onClick, children, after }: PageFrameProps) {
  const { page, layer } = FITS[fit];
  return (
    <Box sx={pb === undefined ? page : { ...page, pb }} onClick={onClick}>
      {/* A page that fills the screen holds the picture in its own box; the rest keep it still under a scrolling document. */}
      <Box sx={{ position: fit === 'fill' ? 'absolute' : 'fixed', inset: 0, zIndex: 0, pointerEvents: 'none' }}>{Constant.bgImgGlobal}</Box>
      <Box sx={layer}>{children}</Box>
      {after}
    </Box>
  );
}
