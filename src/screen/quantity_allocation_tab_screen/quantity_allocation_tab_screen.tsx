import Box from '@mui/material/Box';
import { useState } from 'react';
import { Constant } from '../../config/constant';
import { screenRoute } from '../../config/screen_registry';
import { session } from '../../utils/session';
import { CustomAppBar } from '../../widget/custom_appbar';
import { SwipeTabs, type SwipeTab } from '../../widget/swipe_tabs';

// The quantity tabs: the limits assigned to the user and, above the officers, what they handed on.

export default function QuantityAllocationTabScreen(_props: { args?: unknown }) {
  const role = session.values.sessionRoleId;
  // The lists are screens of their own folders, drawn here through the registry.
  const [tabs] = useState<SwipeTab[]>(() =>
    role === 7
      ? [{ label: 'Assigned Quantity ', page: screenRoute('AssignedQAListScreen', { isRequestQuantity: false }).build() }]
      : [
          { label: 'Assigned Quantity', page: screenRoute('AssignedQAListScreen', { isRequestQuantity: false }).build() },
          { label: 'User Quantity', page: screenRoute('QAListScreen').build() },
        ],
  );
  return (
    <Box sx={{ minHeight: '100dvh', position: 'relative', bgcolor: '#f6f6f6' }}>
      <Box sx={{ position: 'fixed', inset: 0, zIndex: 0, pointerEvents: 'none' }}>{Constant.bgImgGlobal}</Box>
      <Box sx={{ position: 'relative', zIndex: 1 }}>
        <CustomAppBar title="Quantity Allocation" showBack />
        <SwipeTabs label="Quantity Allocation" tabs={tabs} />
      </Box>
    </Box>
  );
}
