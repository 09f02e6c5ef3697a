/*
 * Builds the menu from `StpModel.stpData`, where an entry's position decides both who sees it and
 * which screen it opens. The session role is checked for each row while rendering, and the target
 * is looked up on tap. Reordering the data therefore means changing `OPENS` and `stpRowVisible`
 * with it.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { Constant } from '../../config/constant';
import { FONT_FAMILY } from '../../config/theme';
import { screenRoute, type ScreenName } from '../../navigation/screens';
import { StpModel } from '../../models/stp_model';
import { useNavigator } from '../../navigation/navigator';
import { useSessionValue } from '../../utils/session_hook';

// The tour-plan screen's menu, rows hidden by role.

// What each position of `StpModel.stpData` opens; a position beyond these opens nothing.
const OPENS: readonly ScreenName[] = ['DailySalesReportScreen', 'DeviationApprovalStatusScreen', 'SecondarySalesScreen'];

/** National heads see only the day's secondary sales; zonal heads lose the daily report. */
function stpRowVisible(index: number, role: number): boolean {
  // Positions 0 and 1 are hidden; an entry added at position 3 or later would show for this role.
  if (role === 12) return index >= 2;
  if (role === 9) return index !== 0;
  return true;
}

/**
 * Hidden rows become null inside the map instead of being filtered out first, which keeps the
 * original positions. For role 12 the first visible row still has index 2 and opens
 * `SecondarySalesScreen`; filtering first would make it 0 and open the daily report.
 */
export function StpListOfMenu() {
  const role = useSessionValue('sessionRoleId');
  const navigator = useNavigator();
  return (
    <Box component="nav" aria-label="Tour plan">
      {StpModel.stpData.map((entry, index) =>
        stpRowVisible(index, role) ? (
          <ButtonBase
            key={entry.title}
            onClick={() => {
              const opens = OPENS[index];
              if (opens !== undefined) void navigator.push(screenRoute(opens));
            }}
            sx={{
              display: 'flex',
              width: 'calc(100% - 16px)',
              m: 1,
              height: 67,
              px: 2,
              justifyContent: 'space-between',
              bgcolor: Constant.colorWhite.css,
              borderRadius: '10px',
              boxShadow: '0 1px 4px rgba(0,0,0,0.12)',
            }}
          >
            <Box component="span" sx={{ fontFamily: FONT_FAMILY, fontSize: 15, color: Constant.colorBlack.css }}>
              {entry.title}
            </Box>
            {Constant.rightArow}
          </ButtonBase>
        ) : null,
      )}
    </Box>
  );
}
