import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { DealerLiftingResponse } from '../../models/dealer_lifting_response';
import { shownDate } from '../../utils/shown_date';
import { LongList } from '../../widget/long_list';

// A dealer's own lifting requests, in a file of its own so that the screens bench's floor draws
// the same table.

const quantity = (value: number | undefined): string => (value === undefined ? '' : value.toFixed(2));

/** A dealer's own lifting requests: the row is the table's, its number the one control, stretched over the whole row. */
export function DealerRows({ rows, onOpen }: { rows: readonly DealerLiftingResponse[]; onOpen: (liftingRequestId: number) => void }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: 0, bgcolor: '#fff', borderRadius: 2, overflow: 'hidden' }}>
      <LongList
        label="Lifting requests"
        header={
          <Box role="row" sx={{ display: 'flex', bgcolor: '#e0e0e0', px: 1, py: 0.75 }}>
            {['Lifting No', 'Req Date', 'Req Qty'].map((h) => (
              <Typography key={h} role="columnheader" sx={{ flex: 1, fontSize: 13, fontWeight: 600 }}>
                {h}
              </Typography>
            ))}
          </Box>
        }
        items={rows}
        itemKey={(row, i) => `${row.liftingRequestId ?? 'none'}-${String(i)}`}
        estimateSize={40}
        rowDeps={onOpen}
        renderItem={(row) => {
          const id = row.liftingRequestId;
          return (
            <Box
              sx={{ position: 'relative', display: 'flex', width: '100%', textAlign: 'left', px: 1, py: 1, borderBottom: '1px solid #eee' }}
            >
              <Box role="cell" sx={{ flex: 1, display: 'flex' }}>
                <ButtonBase
                  disabled={id === undefined}
                  onClick={() => id !== undefined && onOpen(id)}
                  sx={{
                    position: 'static',
                    justifyContent: 'flex-start',
                    textAlign: 'left',
                    '&::after': { content: '""', position: 'absolute', inset: 0 },
                  }}
                >
                  <Typography component="span" sx={{ fontSize: 13 }}>
                    {row.liftingRequestNumber ?? ''}
                  </Typography>
                </ButtonBase>
              </Box>
              <Typography role="cell" sx={{ flex: 1, fontSize: 13 }}>
                {shownDate(row.liftingRequestdate)}
              </Typography>
              <Typography role="cell" sx={{ flex: 1, fontSize: 13 }}>
                {quantity(row.requestedQuantity)}
              </Typography>
            </Box>
          );
        }}
      />
    </Box>
  );
}
