import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import SvgIcon from '@mui/material/SvgIcon';
import Typography from '@mui/material/Typography';
import { Constant } from '../config/constant';
import { useNavigator } from '../navigation/navigator';

/** The app's standard title size. */
const TITLE_SIZE = 18;
/** The height the bar takes; pages draw their body behind it. */
const CUSTOM_APP_BAR_HEIGHT = 60;

interface CustomAppBarProps {
  readonly title: string;
  readonly showBack: boolean;
  readonly actions?: ReactNode;
}

/** The translucent title bar of the feature pages. */
export function CustomAppBar({ title, showBack, actions }: CustomAppBarProps) {
  const navigator = useNavigator();
  return (
    <Box component="header" sx={{ pt: 'env(safe-area-inset-top, 0px)', bgcolor: 'rgba(255, 255, 255, 0.459)' }}>
      <Box sx={{ height: CUSTOM_APP_BAR_HEIGHT, display: 'flex', alignItems: 'center', px: 0.5, color: '#000' }}>
        {showBack && navigator.canPop() && (
          <IconButton aria-label="Back" color="inherit" onClick={() => void navigator.maybePop()}>
            <SvgIcon>
              <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" />
            </SvgIcon>
          </IconButton>
        )}
        <Typography
          variant="h4"
          component="h1"
          sx={{ flex: 1, ml: 1, fontSize: TITLE_SIZE, fontWeight: Constant.fontWeight600, color: Constant.colorBlack.css }}
        >
          {title}
        </Typography>
        {actions}
      </Box>
    </Box>
  );
}
