import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import SvgIcon from '@mui/material/SvgIcon';
import { Constant } from '../config/constant';
import type { NavigatorController } from '../navigation/navigator_controller';
import { CommonText } from './common_text';

// The frame of the report filter dialogs: a title band, a scrolling body of a set height and the
// "Cancel" / "Apply" row. The dialogs differ only in these settings and their body.

interface ReportFilterFrame {
  readonly title: string;
  /** A close icon in the title band, which acts as "Cancel". */
  readonly closeIcon: boolean;
  readonly bodyHeight: number;
  readonly buttonWidth: number;
  readonly buttonHeight: number;
  /** Whether a tap outside closes the dialog as "Cancel" does. */
  readonly tapOutsideCancels: boolean;
}

/** Opens the dialog; answers true when "Apply" closed it. `onApply` answering false keeps it open. */
export function showReportFilterDialog(
  navigator: NavigatorController,
  frame: ReportFilterFrame,
  body: ReactNode,
  onApply: () => boolean,
): Promise<boolean> {
  return navigator
    .showDialog<boolean>(
      (close) => (
        <ReportFilterDialog
          frame={frame}
          onCancel={() => close(false)}
          onApply={() => {
            if (onApply()) close(true);
          }}
        >
          {body}
        </ReportFilterDialog>
      ),
      { dismissible: frame.tapOutsideCancels, radius: 16, label: frame.title },
    )
    .then((applied) => applied === true);
}

function ReportFilterDialog({
  frame,
  onCancel,
  onApply,
  children,
}: {
  frame: ReportFilterFrame;
  onCancel: () => void;
  onApply: () => void;
  children: ReactNode;
}) {
  const button = {
    width: frame.buttonWidth,
    height: frame.buttonHeight,
    textTransform: 'none',
    borderRadius: '20px 5px 20px 5px',
  } as const;
  return (
    <Box role="group" aria-label={frame.title} sx={{ display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', px: 2, py: 1, borderBottom: '1px solid #eee' }}>
        <CommonText text={frame.title} fontSize={16} color={Constant.colorBlack} fontWeight={Constant.fontWeight600} component="h2" />
        {frame.closeIcon && (
          <IconButton aria-label="Close" onClick={onCancel}>
            <SvgIcon>
              <path d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" />
            </SvgIcon>
          </IconButton>
        )}
      </Box>
      <Box
        data-testid="filter-body"
        sx={{ height: frame.bodyHeight, overflowY: 'auto', px: 2, py: 1.5, display: 'flex', flexDirection: 'column', gap: 1.5 }}
        tabIndex={0}
      >
        {children}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', gap: 2, p: 1.5 }}>
        <Button
          variant="outlined"
          onClick={onCancel}
          sx={{ ...button, color: Constant.colorBlack.css, borderColor: Constant.colorGray45.css }}
        >
          Cancel
        </Button>
        <Button variant="contained" onClick={onApply} sx={{ ...button, bgcolor: Constant.colorOrange.css }}>
          Apply
        </Button>
      </Box>
    </Box>
  );
}
