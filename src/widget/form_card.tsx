import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { Constant } from '../config/constant';
import { CommonText } from './common_text';
import { CurveOuterBox } from './curve_box_outer';

/** The white card a form screen's fields stand in, one under another. */
export function FormCard({ gap = 2, children }: { readonly gap?: number; readonly children: ReactNode }) {
  return (
    <CurveOuterBox
      horizontalPadding={15}
      verticalPadding={15}
      shadowColor={Constant.colorGray45}
      borderColor={Constant.colorWhite}
      bottomRightRadius={24}
      backgroundColor={Constant.colorWhite}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', gap }}>{children}</Box>
    </CurveOuterBox>
  );
}

/** A heading inside a form card, over the fields it names. */
export function FormHeading({ text }: { readonly text: string }) {
  return <CommonText component="h2" text={text} fontSize={16} color={Constant.colorBlack} fontWeight={Constant.fontWeight600} />;
}
