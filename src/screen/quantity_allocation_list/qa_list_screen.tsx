import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { BlocListener, BlocProvider, useBloc } from '../../bloc/bloc_react';
import { Constant } from '../../config/constant';
import { screenRoute } from '../../config/screen_registry';
import { QAListResponseValue } from '../../models/qa_list_model';
import { useNavigator } from '../../navigation/navigator';
import { ServiceRepository } from '../../repo/service_repository';
import { DateTimeUtils } from '../../utils/datetime_utils';
import { shortestDecimal } from '../../utils/number_format';
import { session } from '../../utils/session';
import { CommonText } from '../../widget/common_text';
import { FloatingButton } from '../../widget/floating_button';
import { ModalRoundedProgressBar, useOverlayFollowsRunning, type ProgressBarHandler } from '../../widget/modal_rounded_progress_bar';
import { showResultDialog } from '../../widget/result_dialog';
import { LoadQuantityAllocationCreateUpdateRequest, OnFailure, QAListBloc, onLoadQuantityRequestList, type QAListState } from './bloc/qa_list_bloc';

// The allocations the user has handed on; national heads add new ones here.

/** A back-end date-time as "dd-MM-yyyy"; empty when absent or unreadable. */
function day(text: string | undefined): string {
  if (text === undefined) return '';
  try {
    return DateTimeUtils.DD_MM_YYYY_Format.format(DateTimeUtils.ServerFormat.parse(text));
  } catch {
    return '';
  }
}

export default function QAListScreen(_props: { args?: unknown }) {
  return (
    <BlocProvider create={() => new QAListBloc(new ServiceRepository())} init={(bloc) => bloc.add(new LoadQuantityAllocationCreateUpdateRequest())}>
      <QAListView />
    </BlocProvider>
  );
}

function QAListView() {
  const bloc = useBloc(QAListBloc);
  const navigator = useNavigator();
  const [rows, setRows] = useState<readonly QAListResponseValue[] | null>(null);
  const progress = useRef<ProgressBarHandler | null>(null);
  const alive = useRef(true);
  useOverlayFollowsRunning(bloc, progress);
  useEffect(() => () => void (alive.current = false), []);

  const listener = (state: QAListState) => {
    if (state instanceof onLoadQuantityRequestList) setRows(state.list);
    else if (state instanceof OnFailure) void showResultDialog(navigator, 'Error', state.response);
  };

  const open = async (record: QAListResponseValue) => {
    const saved = await navigator.push<boolean>(screenRoute('QACreateUpdateScreen', record));
    if (saved === true && alive.current) bloc.add(new LoadQuantityAllocationCreateUpdateRequest());
  };

  return (
    <BlocListener type={QAListBloc} listener={listener}>
      <Box sx={{ position: 'relative', minHeight: '60dvh', p: 1.5, pb: 10 }}>
        {rows !== null && rows.length === 0 && (
          <Box role="status" sx={{ p: 2, textAlign: 'center' }}>
            <CommonText text="No data found" fontSize={14} color={Constant.colorBlack} />
          </Box>
        )}
        <Box role="list" aria-label="User Quantity" sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          {(rows ?? []).map((row, i) => (
            <ButtonBase
              key={row.id ?? `row-${i}`}
              role="listitem"
              onClick={() => void open(row)}
              sx={{ display: 'block', textAlign: 'left', bgcolor: Constant.colorWhite.css, borderRadius: '0 0 16px 0', boxShadow: '0 1px 4px rgba(0,0,0,0.15)', p: 1.5 }}
            >
              <Line label="Oil Type" value={row.oilTypeName ?? ''} />
              <Line label="Quantity Limit" value={row.quantityLimit === undefined ? '' : shortestDecimal(row.quantityLimit)} />
              <Box sx={{ display: 'flex', gap: 2 }}>
                <Line label="Valid From" value={day(row.validFrom)} />
                <Line label="Valid To" value={day(row.validTo)} />
              </Box>
            </ButtonBase>
          ))}
        </Box>
        {session.values.sessionRoleId === 12 && (
          <Box sx={{ position: 'fixed', right: 16, bottom: 24, zIndex: 3 }}>
            <FloatingButton label="New allocation" backgroundColor={Constant.colorRed} onPress={() => void open(new QAListResponseValue())} />
          </Box>
        )}
        <ModalRoundedProgressBar opacity={0.7} message="" handleCallback={(handler) => (progress.current = handler)} />
      </Box>
    </BlocListener>
  );
}

function Line({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ flex: 1, py: 0.25 }}>
      <CommonText text={label} fontSize={12} color={Constant.colorGray45} />
      <CommonText text={value} fontSize={14} color={Constant.colorBlack} fontWeight={Constant.fontWeight500} />
    </Box>
  );
}
