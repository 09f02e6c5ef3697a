/*
 * Draws a menu from the session's role and pushes one screen for a tapped row. The role is used
 * twice: ListOFDiscountModel.forRole picks the rows from it, and the tap handler picks the target
 * of the rows after the first. Rows are tied to their targets by position and not by title, so the
 * order that forRole returns decides where a tap leads.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { BlocProvider } from '../../bloc/bloc_react';
import { Constant, Picture } from '../../config/constant';
import { screenRoute } from '../../navigation/screens';
import { ListOFDiscountModel } from '../../models/list_of_discount';
import { useNavigator } from '../../navigation/navigator';
import { ServiceRepository } from '../../repo/service_repository';
import { useSessionValue } from '../../utils/session_hook';
import { CommonText } from '../../widget/common_text';
import { CustomAppBar } from '../../widget/custom_appbar';
import { PendingSaudaBloc } from '../../shared/pending_sauda/pending_sauda_bloc';
import { PageFrame } from '../../widget/page_frame';

// The way into the discount lists: geography discounts for every role that has the menu, then
// the national head's user discounts or the assigned discounts of officers and zonal heads.

const NATIONAL_HEAD = 12;

// The menu holds a pending-contract holder for the screens below it and sends it nothing.
export default function DiscountScreen(_props: { args?: unknown }) {
  return (
    <BlocProvider create={() => new PendingSaudaBloc(new ServiceRepository())}>
      <Discount />
    </BlocProvider>
  );
}

function Discount() {
  const navigator = useNavigator();
  const role = useSessionValue('sessionRoleId');
  // Titles double as React keys below, so the rows of one role need distinct titles.
  const rows = ListOFDiscountModel.forRole(role);
  // Index 0 leads to the geography screen whatever the role. A later index splits on the role
  // alone: with role 12, index 1 opens UserDiscountScreen, with another role
  // AssignedDiscountScreen. A third row would open the same screen as the second.
  const open = (index: number) => {
    if (index === 0) void navigator.push(screenRoute('GeographyDiscountScreen'));
    else void navigator.push(screenRoute(role === NATIONAL_HEAD ? 'UserDiscountScreen' : 'AssignedDiscountScreen'));
  };
  return (
    <PageFrame>
      <CustomAppBar title="Sauda Discount" showBack />
      <Box
        sx={{
          m: 1.5,
          p: 1,
          bgcolor: '#fff',
          borderRadius: '25px 5px 25px 5px',
          minHeight: 60,
          display: 'flex',
          flexDirection: 'column',
          gap: 1,
        }}
      >
        {rows.map((row, index) => (
          <ButtonBase
            key={row.title}
            onClick={() => open(index)}
            sx={{ justifyContent: 'space-between', px: 2, py: 1.5, border: '1px solid #eeeeee', borderRadius: '12px 4px 12px 4px' }}
          >
            <CommonText text={row.title} fontSize={15} color={Constant.colorBlack} fontWeight={Constant.fontWeight500} />
            <Picture asset="rightarrow.svg" width={18} height={18} />
          </ButtonBase>
        ))}
      </Box>
    </PageFrame>
  );
}
