import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useBloc } from '../../bloc/bloc_react';
import { Constant, Picture } from '../../config/constant';
import { fixedClasses } from '../../widget/fixed_classes';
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

// Plain elements with fixed classes: drawn through the style engine, the frame's parts would
// cost their rules, made and put in the page, on the task that draws the tapped page.
const FRAME = fixedClasses('ledger-frame', {
  list: {
    flex: 1,
    minHeight: 0,
    display: 'flex',
    flexDirection: 'column',
    margin: '0 12px',
    background: Constant.colorWhite.css,
    borderRadius: '12px 12px 0 0',
  },
  footer: { display: 'block', padding: '10px 16px', background: Constant.colorWhite.css, borderTop: '1px solid #eee' },
  note: { fontSize: 13, color: Constant.colorOrange.css, fontWeight: Constant.fontWeight500 },
  card: { position: 'relative', margin: 12, height: 120 },
  picture: { position: 'absolute', inset: 0 },
  figures: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 16,
    left: '50%',
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'center',
    alignItems: 'flex-end',
    gap: 4,
  },
  caption: { fontSize: 14, color: Constant.colorBlack.css, fontWeight: Constant.fontWeight400 },
  amount: { fontSize: 20, fontWeight: Constant.fontWeight600 },
});

/** The frame without its holder: what a ledger screen's styles ahead draw. */
export function LedgerLayout({ title, figure, children, after }: LedgerFrameProps & { readonly after?: ReactNode }) {
  return (
    <PageFrame fit="fill" after={after}>
      <CustomAppBar title={title} showBack />
      <BalanceCard figure={figure} />
      <div className={FRAME.list}>{children}</div>
      <footer className={FRAME.footer}>
        <span className={FRAME.note}>Note: Refreshes every 30 mins.</span>
      </footer>
    </PageFrame>
  );
}

const BALANCE_PICTURE = 'ledger_bg.svg';

/** The background and the balance card's picture, which every ledger screen draws first. */
export const ledgerPictures = (): readonly string[] => [framePicture(), BALANCE_PICTURE];

function BalanceCard({ figure }: { figure: LedgerFigure | null }) {
  return (
    <div role="region" aria-label="Outstanding Balance" className={FRAME.card}>
      <div className={FRAME.picture}>
        <Picture asset={BALANCE_PICTURE} contain />
      </div>
      <div className={FRAME.figures}>
        <span className={FRAME.caption}>Outstanding Balance</span>
        {figure !== null && (
          <span className={FRAME.amount} style={{ color: amountColour(figure.transactionType).css }}>
            {rupees(figure.amount)}
          </span>
        )}
      </div>
    </div>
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
