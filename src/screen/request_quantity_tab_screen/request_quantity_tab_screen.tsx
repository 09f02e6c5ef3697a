import Box from '@mui/material/Box';
import { useState } from 'react';
import { Constant } from '../../config/constant';
import { screenRoute } from '../../config/screen_registry';
import { CustomAppBar } from '../../widget/custom_appbar';
import { SwipeTabs, type SwipeTab } from '../../widget/swipe_tabs';

// The request tabs: the limits assigned to the user, each open to a request for more.

export default function RequestQuantityTabScreen(_props: { args?: unknown }) {
  const [tabs] = useState<SwipeTab[]>(() => [{ label: 'Assigned Quantity', page: screenRoute('AssignedQAListScreen', { isRequestQuantity: true }).build() }]);
  return (
    <Box sx={{ minHeight: '100dvh', position: 'relative', bgcolor: '#f6f6f6' }}>
      <Box sx={{ position: 'fixed', inset: 0, zIndex: 0, pointerEvents: 'none' }}>{Constant.bgImgGlobal}</Box>
      <Box sx={{ position: 'relative', zIndex: 1 }}>
        <CustomAppBar title="Request Quantity" showBack />
        <SwipeTabs label="Request Quantity" tabs={tabs} />
      </Box>
    </Box>
  );
}
