import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import { Constant } from '../../config/constant';
import { onReturnTo, screenRoute } from '../../config/screen_registry';
import { useNavigator } from '../../navigation/navigator';
import { FloatingButton } from '../../widget/floating_button';
import { PlaceholderPage } from '../../widget/placeholder_page';

// Stands in for the sales-order status lists until they are built: its add button opens the new
// sales order form, and a finished order brings the user back here to a reload.

export default function SaudaSalesOrderStatusScreen({ args }: { args?: unknown }) {
  const navigator = useNavigator();
  const [reloads, setReloads] = useState(0);
  useEffect(() => onReturnTo('SaudaSalesOrderStatusScreen', () => setReloads((n) => n + 1)), []);
  return (
    <Box sx={{ position: 'relative', minHeight: '100dvh' }}>
      <PlaceholderPage name="SaudaSalesOrderStatusScreen" args={args} />
      <Box data-testid="status-reloads" sx={{ px: 2 }}>{`Reloaded ${reloads}`}</Box>
      <Box sx={{ position: 'fixed', right: 16, bottom: 16 }}>
        <FloatingButton backgroundColor={Constant.colorRed} label="New Sales Order" onPress={() => void navigator.push(screenRoute('NewSalesOrderScreen'))} />
      </Box>
    </Box>
  );
}
