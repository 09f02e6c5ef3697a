import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { screenRoute } from '../../config/screen_registry';
import { useNavigator } from '../../navigation/navigator';
import { PlaceholderPage } from '../../widget/placeholder_page';

// Until the allocation menu is built: links to the two quantity tab screens.

export default function AllocationScreen({ args }: { args?: unknown }) {
  const navigator = useNavigator();
  return (
    <Box>
      <PlaceholderPage name="AllocationScreen" args={args} />
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, p: 2 }}>
        <Button variant="outlined" onClick={() => void navigator.push(screenRoute('QuantityAllocationTabScreen'))}>
          Quantity Allocation
        </Button>
        <Button variant="outlined" onClick={() => void navigator.push(screenRoute('RequestQuantityTabScreen'))}>
          Request Quantity
        </Button>
      </Box>
    </Box>
  );
}
