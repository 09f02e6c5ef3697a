import { useEffect } from 'react';
import { Constant } from '../config/constant';
import { platform } from '../platform/platform_services';
import { useSessionValue } from '../utils/session_hook';
import { Palette } from './multiselect/util/colours';
import { fixedClasses } from './fixed_classes';
import { PLAIN_BUTTON } from './plain_controls';

// The dashboard's title bar: the user's picture, name and login time, and the bell with an
// orange dot while a push message has arrived unseen. It reads the session, so the dot shows
// as soon as the flag is set.

const NAME_SIZE = 16;
const TIME_SIZE = 12;

// Fixed looks as class names made once: the bar is drawn on the task that follows "GO", and
// again whenever the access time or the unread flag changes.
const CLASSES = fixedClasses('home-appbar', {
  header: { paddingTop: 'env(safe-area-inset-top)' },
  band: { height: 60, background: Palette.band, display: 'flex', alignItems: 'center', padding: '0 16px', gap: 8 },
  who: { flex: 1, minWidth: 0, display: 'flex', alignItems: 'flex-start', gap: 8 },
  picture: { flex: 'none' },
  texts: { display: 'flex', flexDirection: 'column', alignItems: 'flex-start', minWidth: 0 },
  name: {
    margin: 0,
    color: Constant.colorBlack.css,
    fontWeight: Constant.fontWeight500,
    fontSize: NAME_SIZE,
    lineHeight: 1.2,
    minHeight: '1.2em',
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: '2',
    overflow: 'hidden',
    overflowWrap: 'anywhere',
  },
  time: { margin: 0, color: Constant.colorGray75.css, fontSize: TIME_SIZE, lineHeight: 1.4, flex: 'none' },
  bell: { width: 30, height: 30, boxSizing: 'border-box', padding: 2, background: Palette.white, borderRadius: 30 },
  bellIcon: { padding: 4, display: 'flex', alignItems: 'center', justifyContent: 'center' },
  bellFrame: { position: 'relative', width: 30, height: 30 },
  dot: { position: 'absolute', top: 0, right: 2, width: 12, height: 12 },
  // A bare round button, as MUI's icon button draws one without padding.
  bellButton: { ...PLAIN_BUTTON, flex: '0 0 auto', borderRadius: '50%', color: 'rgba(0, 0, 0, 0.54)', fontSize: 24, textAlign: 'center' },
});

function Bell({ unread }: { unread: boolean }) {
  const bell = (
    <div className={CLASSES.bell}>
      <div className={CLASSES.bellIcon}>{Constant.bellIconNot}</div>
    </div>
  );
  if (!unread) return bell;
  return (
    <div className={CLASSES.bellFrame}>
      {bell}
      <svg viewBox="0 0 12 12" role="img" aria-label="Unread notifications" className={CLASSES.dot}>
        <circle cx="6" cy="6" r="5" fill={Palette.orange} />
      </svg>
    </div>
  );
}

export function HomeAppbar() {
  const userName = useSessionValue('sessionUserName');
  const lastAccessDate = useSessionValue('sessionLastAccessDate');
  const unread = useSessionValue('hasUnreadNotification');
  useEffect(() => {
    void platform()
      .statusBar.lightTransparent()
      .catch(() => undefined);
  }, []);

  return (
    <header className={CLASSES.header}>
      <div className={CLASSES.band}>
        <div className={CLASSES.who}>
          <div className={CLASSES.picture}>{Constant.homeUserIc}</div>
          <div className={CLASSES.texts}>
            {/* Two lines of name at most, so that the time line stays inside the band. */}
            <h1 className={CLASSES.name}>{userName}</h1>
            <p className={CLASSES.time}>{lastAccessDate}</p>
          </div>
        </div>
        {/* The bell opens nothing yet. */}
        <button type="button" aria-label="Notifications" className={CLASSES.bellButton}>
          <Bell unread={unread} />
        </button>
      </div>
    </header>
  );
}
