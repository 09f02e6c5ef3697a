import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import { Constant } from '../../config/constant';
import { onReturnTo, screenRoute } from '../../config/screen_registry';
import { useNavigator } from '../../navigation/navigator';
import { session } from '../../utils/session';
import { FloatingButton } from '../../widget/floating_button';
import { PlaceholderPage } from '../../widget/placeholder_page';

// Stands in for the sales-order status lists until they are built: links to a dealer's list per
// status and to one request's detail, an add button for the new sales order form, and the reload
// that a finished order or decision asks for when it comes back here.

export default function SaudaSalesOrderStatusScreen({ args }: { args?: unknown }) {
  const navigator = useNavigator();
  const [reloads, setReloads] = useState(0);
  const [dealer, setDealer] = useState(() => (session.values.sessionRoleId === 5 ? String(session.values.sessionUserId) : ''));
  const [request, setRequest] = useState('');
  useEffect(() => onReturnTo('SaudaSalesOrderStatusScreen', () => setReloads((n) => n + 1)), []);
  const list = (statusId: number) => void navigator.push(screenRoute('SalesOrderDetailScreen', { dealerId: Number(dealer) || 0, statusId }));
  return (
    <Box sx={{ position: 'relative', minHeight: '100dvh' }}>
      <PlaceholderPage name="SaudaSalesOrderStatusScreen" args={args} />
      <Box sx={{ px: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Box data-testid="status-reloads">{`Reloaded ${reloads}`}</Box>
        <TextField size="small" label="Dealer Id" value={dealer} onChange={(e) => setDealer(e.target.value.replace(/\D/g, ''))} />
        <Box sx={{ display: 'flex', gap: 1 }}>
          <Button variant="outlined" onClick={() => list(1)}>In-progress</Button>
          <Button variant="outlined" onClick={() => list(2)}>Confirmed</Button>
        </Box>
        <TextField size="small" label="Lifting Request Id" value={request} onChange={(e) => setRequest(e.target.value.replace(/\D/g, ''))} />
        <Button variant="outlined" onClick={() => void navigator.push(screenRoute('SalesOrderDetailPageScreen', { liftingRequestId: Number(request) || 0 }))}>
          Open request
        </Button>
      </Box>
      <Box sx={{ position: 'fixed', right: 16, bottom: 16 }}>
        <FloatingButton backgroundColor={Constant.colorRed} label="New Sales Order" onPress={() => void navigator.push(screenRoute('NewSalesOrderScreen'))} />
      </Box>
    </Box>
  );
}
