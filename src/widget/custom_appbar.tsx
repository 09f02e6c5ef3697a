import type { ReactNode } from 'react';
import { Constant } from '../config/constant';
import { FONT_FAMILY } from '../config/theme';
import { useNavigator } from '../navigation/navigator';
import { fixedClasses } from './fixed_classes';
import { ICON, PLAIN_BUTTON } from './plain_controls';

/** The app's standard title size. */
const TITLE_SIZE = 18;
/** The height the bar takes; pages draw their body behind it. */
const CUSTOM_APP_BAR_HEIGHT = 60;

// Plain elements with fixed classes, in the looks of MUI's icon button and heading: the bar is
// drawn on the tap that opens its page, where the style engine would build its rules.
const CLASSES = fixedClasses('custom-app-bar', {
  bar: { paddingTop: 'env(safe-area-inset-top, 0px)', background: 'rgba(255, 255, 255, 0.459)' },
  row: { height: CUSTOM_APP_BAR_HEIGHT, display: 'flex', alignItems: 'center', paddingLeft: 4, paddingRight: 4, color: '#000' },
  back: {
    ...PLAIN_BUTTON,
    flex: 'none',
    padding: 8,
    borderRadius: '50%',
    '&:hover': { backgroundColor: 'rgba(0, 0, 0, 0.04)' },
    '@media (hover: none)': { '&:hover': { backgroundColor: 'transparent' } },
  },
  icon: ICON,
  title: {
    flex: 1,
    margin: 0,
    marginLeft: 8,
    fontFamily: FONT_FAMILY,
    fontSize: TITLE_SIZE,
    fontWeight: Constant.fontWeight600,
    lineHeight: 1.235,
    letterSpacing: '0.00735em',
    color: Constant.colorBlack.css,
  },
});

interface CustomAppBarProps {
  readonly title: string;
  readonly showBack: boolean;
  readonly actions?: ReactNode;
}

/** The translucent title bar of the feature pages. */
export function CustomAppBar({ title, showBack, actions }: CustomAppBarProps) {
  const navigator = useNavigator();
  return (
    <header className={CLASSES.bar}>
      <div className={CLASSES.row}>
        {showBack && navigator.canPop() && (
          <button type="button" aria-label="Back" className={CLASSES.back} onClick={() => void navigator.maybePop()}>
            <svg aria-hidden viewBox="0 0 24 24" className={CLASSES.icon}>
              <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" />
            </svg>
          </button>
        )}
        <h1 className={CLASSES.title}>{title}</h1>
        {actions}
      </div>
    </header>
  );
}
