import Box from '@mui/material/Box';
import { useState } from 'react';
import { Constant } from '../../config/constant';
import { screenRoute } from '../../config/screen_registry';
import { session } from '../../utils/session';
import { CustomAppBar } from '../../widget/custom_appbar';

// The quantity tabs; only the user quantity list is built so far, and it is not the distributors'.

export default function QuantityAllocationTabScreen(_props: { args?: unknown }) {
  const role = session.values.sessionRoleId;
  // The list is a screen of its own folder, drawn here through the registry.
  const [list] = useState(() => screenRoute('QAListScreen').build());
  return (
    <Box sx={{ minHeight: '100dvh', position: 'relative', bgcolor: '#f6f6f6' }}>
      <Box sx={{ position: 'fixed', inset: 0, zIndex: 0, pointerEvents: 'none' }}>{Constant.bgImgGlobal}</Box>
      <Box sx={{ position: 'relative', zIndex: 1 }}>
        <CustomAppBar title="Quantity Allocation" showBack />
        {role !== 7 && (
          <>
            <Box role="tablist" aria-label="Quantity" sx={{ display: 'flex', px: 1.5 }}>
              <Box role="tab" aria-selected="true" sx={{ flex: 1, textAlign: 'center', py: 1, borderBottom: `2px solid ${Constant.colorOrange.css}`, fontWeight: 600 }}>
                User Quantity
              </Box>
            </Box>
            <Box role="tabpanel" aria-label="User Quantity">
              {list}
            </Box>
          </>
        )}
      </Box>
    </Box>
  );
}
