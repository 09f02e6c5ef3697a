/*
 * Draws the details of one deviation handed over in the route's args, without loading anything
 * itself. The status page passes the very object from its list, so what is shown is as fresh as
 * that list was when the row was opened. Labelled values go through one small helper, which keeps
 * their look the same and turns a missing value into blank text.
 */
import Box from '@mui/material/Box';
import { Constant } from '../../config/constant';
import { DeviationResponse } from '../../models/deviation_response';
import { CommonLabel } from '../../widget/common_label';
import { CommonText } from '../../widget/common_text';
import { CurveOuterBox } from '../../widget/curve_box_outer';
import { CustomAppBar } from '../../widget/custom_appbar';
import { PageFrame } from '../../widget/page_frame';

// One deviation, read only. The back end sends no remarks for it, so "Remarks" stays empty.

function Value({ label, value }: { label: string; value: string | undefined }) {
  // minWidth 0 lets a long value shrink and wrap inside its flex row; by default a flex item will
  // not go below its content's width and would push its neighbour aside.
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <CommonText text={label} fontSize={12} color={Constant.colorDullGray77} fontWeight={Constant.fontWeight500} component="div" />
      <CommonText text={value ?? ''} fontSize={14} color={Constant.colorBlack} fontWeight={Constant.fontWeight600} component="div" />
    </Box>
  );
}

/**
 * Args come untyped from the navigator, so they are checked here before use.
 */
export default function DeviationDetails({ args }: { args?: unknown }) {
  // The cast only names the shape being looked for; the optional access is what copes with null or
  // undefined args.
  const given = (args as { deviation?: unknown } | null)?.deviation;
  // Only a real DeviationResponse passes: a plain object with the same fields, such as one parsed
  // from JSON, is replaced by an empty deviation, and the page still draws its labels.
  const deviation = given instanceof DeviationResponse ? given : new DeviationResponse();
  return (
    <PageFrame>
      <CustomAppBar title="Deviation Detail" showBack />
      <Box sx={{ p: 1.5 }}>
        <CurveOuterBox
          horizontalPadding={12}
          verticalPadding={12}
          shadowColor={Constant.colorGray45}
          borderColor={Constant.colorWhite}
          bottomRightRadius={24}
          backgroundColor={Constant.colorWhite}
        >
          <Box data-testid="deviation-detail" sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
            <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
              <Value label="Visitor" value={deviation.dealer} />
              <CommonLabel
                backgroundColor={Constant.booSauStacolor}
                text={deviation.status ?? ''}
                textColor={Constant.colorWhite}
                fontSize={12}
                iconElement={Constant.checkIc}
                useIconElement
                radiusA={10}
                radiusB={3}
                paddingTop={2}
                paddingBottom={2}
              />
            </Box>
            <Value label="Town" value={deviation.town} />
            <Box sx={{ display: 'flex', gap: 1 }}>
              <Value label="Planned Date" value={deviation.actualDate} />
              <Value label="Deviation Date" value={deviation.revisedDate} />
            </Box>
            <Value label="Reason" value={deviation.reason} />
            <Value label="Remarks" value="" />
          </Box>
        </CurveOuterBox>
      </Box>
    </PageFrame>
  );
}
