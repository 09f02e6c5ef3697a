import { useEffect } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { Constant } from '../config/constant';
import { platform } from '../platform/platform_services';
import { useSessionValue } from '../utils/session_hook';
import { Palette } from './multiselect/util/colours';

// The dashboard's title bar: the user's picture, name and login time, and the bell with an
// orange dot while a push message has arrived unseen. It reads the session, so the dot shows
// as soon as the flag is set.

const NAME_SIZE = 16;
const TIME_SIZE = 12;

function Bell({ unread }: { unread: boolean }) {
  const bell = (
    <Box sx={{ width: 30, height: 30, boxSizing: 'border-box', p: '2px', bgcolor: Palette.white, borderRadius: '30px' }}>
      <Box sx={{ p: '4px', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{Constant.bellIconNot}</Box>
    </Box>
  );
  if (!unread) return bell;
  return (
    <Box sx={{ position: 'relative', width: 30, height: 30 }}>
      {bell}
      <Box
        component="svg"
        viewBox="0 0 12 12"
        role="img"
        aria-label="Unread notifications"
        sx={{ position: 'absolute', top: 0, right: '2px', width: 12, height: 12 }}
      >
        <circle cx="6" cy="6" r="5" fill={Palette.orange} />
      </Box>
    </Box>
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
    <Box component="header" sx={{ pt: 'env(safe-area-inset-top)' }}>
      <Box sx={{ height: 60, bgcolor: Palette.band, display: 'flex', alignItems: 'center', px: 2, gap: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'flex-start', gap: '8px' }}>
          <Box sx={{ flex: 'none' }}>{Constant.homeUserIc}</Box>
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', minWidth: 0 }}>
            {/* Two lines of name at most, so that the time line stays inside the band. */}
            <Typography
              variant="body1"
              component="h1"
              sx={{
                color: Constant.colorBlack.css,
                fontWeight: Constant.fontWeight500,
                fontSize: `${NAME_SIZE}px`,
                lineHeight: 1.2,
                minHeight: '1.2em',
                display: '-webkit-box',
                WebkitBoxOrient: 'vertical',
                WebkitLineClamp: 2,
                overflow: 'hidden',
                overflowWrap: 'anywhere',
              }}
            >
              {userName}
            </Typography>
            <Typography variant="body1" sx={{ color: Constant.colorGray75.css, fontSize: `${TIME_SIZE}px`, lineHeight: 1.4, flex: 'none' }}>
              {lastAccessDate}
            </Typography>
          </Box>
        </Box>
        {/* The bell opens nothing yet. */}
        <IconButton aria-label="Notifications" onClick={() => undefined} sx={{ p: 0 }}>
          <Bell unread={unread} />
        </IconButton>
      </Box>
    </Box>
  );
}
