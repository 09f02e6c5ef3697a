import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useBloc } from '../../bloc/bloc_react';
import { Constant, Picture } from '../../config/constant';
import { CommonText } from '../../widget/common_text';
import { CustomAppBar } from '../../widget/custom_appbar';
import { BusyOverlay } from '../../widget/busy_overlay';
import { CustomerLedgerBloc } from '../../shared/customer_ledger/customer_ledger_bloc';
import { amountColour, rupees } from './ledger_rules';
import { framePicture, PageFrame } from '../../widget/page_frame';

// What every ledger screen draws around its list: the title, the balance card, the note at the
// bottom and the busy overlay.

interface LedgerFigure {
  readonly amount: number | undefined;
  readonly transactionType: number | undefined;
}

interface LedgerFrameProps {
  readonly title: string;
  /** Null until a reply has given one: the card then shows no figure. */
  readonly figure: LedgerFigure | null;
  readonly children: ReactNode;
}

export function LedgerFrame(props: LedgerFrameProps) {
  const bloc = useBloc(CustomerLedgerBloc);
  return <LedgerLayout {...props} after={<BusyOverlay holders={[bloc]} />} />;
}

/** The frame without its holder: what a ledger screen's styles ahead draw. */
export function LedgerLayout({ title, figure, children, after }: LedgerFrameProps & { readonly after?: ReactNode }) {
  return (
    <PageFrame fit="fill" after={after}>
      <CustomAppBar title={title} showBack />
      <BalanceCard figure={figure} />
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          mx: 1.5,
          bgcolor: Constant.colorWhite.css,
          borderRadius: '12px 12px 0 0',
        }}
      >
        {children}
      </Box>
      <Box component="footer" sx={{ px: 2, py: 1.25, bgcolor: Constant.colorWhite.css, borderTop: '1px solid #eee' }}>
        <CommonText text="Note: Refreshes every 30 mins." fontSize={13} color={Constant.colorOrange} fontWeight={Constant.fontWeight500} />
      </Box>
    </PageFrame>
  );
}

const BALANCE_PICTURE = 'ledger_bg.svg';

/** The background and the balance card's picture, which every ledger screen draws first. */
export const ledgerPictures = (): readonly string[] => [framePicture(), BALANCE_PICTURE];

function BalanceCard({ figure }: { figure: LedgerFigure | null }) {
  return (
    <Box role="region" aria-label="Outstanding Balance" sx={{ position: 'relative', mx: 1.5, my: 1.5, height: 120 }}>
      <Box sx={{ position: 'absolute', inset: 0 }}>
        <Picture asset={BALANCE_PICTURE} contain />
      </Box>
      <Box
        sx={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          right: 16,
          left: '50%',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          alignItems: 'flex-end',
          gap: 0.5,
        }}
      >
        <CommonText text="Outstanding Balance" fontSize={14} color={Constant.colorBlack} fontWeight={Constant.fontWeight400} />
        {figure !== null && (
          <CommonText
            text={rupees(figure.amount)}
            fontSize={20}
            color={amountColour(figure.transactionType)}
            fontWeight={Constant.fontWeight600}
          />
        )}
      </Box>
    </Box>
  );
}

/** The thin line under each row. */
export const rowDivider = { borderBottom: '1px solid #e6e6e6' } as const;

/** A list whose load failed: the failure where the rows go, and a way to load it again. */
export function FailedInPlace({ text, onRetry }: { text: string; onRetry: () => void }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, py: 3, px: 2 }}>
      <Box component="p" sx={{ m: 0, textAlign: 'center', fontSize: 14, color: Constant.colorBlack.css }}>
        {text}
      </Box>
      <Button
        variant="contained"
        onClick={onRetry}
        sx={{ bgcolor: Constant.colorOrange.css, color: '#fff', '&:hover': { bgcolor: Constant.colorOrange.css } }}
      >
        Try again
      </Button>
    </Box>
  );
}
