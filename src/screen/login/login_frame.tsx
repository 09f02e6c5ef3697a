import type { ReactNode, Ref } from 'react';
import Box from '@mui/material/Box';
import { Constant } from '../../config/constant';
import { FONT_FAMILY } from '../../config/theme';
import { useBloc } from '../../bloc/bloc_react';
import { BusyOverlay } from '../../widget/busy_overlay';
import { fixedClasses } from '../../widget/fixed_classes';
import { leafRadius } from '../../widget/leaf_radius';
import { PLAIN_BUTTON } from '../../widget/plain_controls';
import { LoginBloc, READYING_EVENTS } from './bloc/login_bloc';

/** The button width of both pages: the screen less 67 points. */
const MAIN_BUTTON_WIDTH = 'calc(100vw - 67px)';
export const FIELD_FONT_SIZE = 15;

/**
 * What the login and forgot-password pages share: one scrolling white column with the
 * background picture and the logo on top, the content 30 points in from both sides, and the
 * busy overlay above it all.
 */
export function LoginFrame({ children }: { children: ReactNode }) {
  const bloc = useBloc(LoginBloc);
  return (
    <Box sx={{ position: 'relative', minHeight: '100dvh', bgcolor: '#ffffff' }}>
      <Box sx={{ height: '100dvh', overflowY: 'auto', WebkitOverflowScrolling: 'touch' }}>
        <Box sx={{ width: '100%', '& img': { width: '100%', height: 'auto' } }}>{Constant.loginImgBg}</Box>
        <Box sx={{ display: 'flex', justifyContent: 'center', mt: '-40px' }}>{Constant.loginLogoImg}</Box>
        <Box sx={{ mx: '30px', display: 'flex', flexDirection: 'column', gap: 1, pb: 3 }}>{children}</Box>
      </Box>
      <BusyOverlay holders={[bloc]} except={READYING_EVENTS} afterSending />
    </Box>
  );
}

/**
 * Fields and a main button as one form: Enter in a field submits, as on any web form, through
 * the same handler as the button (the bloc takes one request at a time).
 */
export function SubmitForm({
  formRef,
  onSubmit,
  onInput,
  children,
}: {
  formRef: Ref<HTMLFormElement>;
  onSubmit: () => void;
  /** Any field's input. */
  onInput?: () => void;
  children: ReactNode;
}) {
  return (
    <Box
      component="form"
      ref={formRef}
      noValidate
      onInput={onInput}
      onSubmit={(e) => {
        e.preventDefault();
        onSubmit();
      }}
      onKeyDown={(e) => {
        if (e.key === 'Enter' && e.target instanceof HTMLInputElement) {
          e.preventDefault();
          onSubmit();
        }
      }}
      sx={{ display: 'contents' }}
    >
      {children}
    </Box>
  );
}

/** Focuses the form's field at this place (inputs in page order). */
export const focusInput = (form: HTMLFormElement | null, index: number): void => form?.querySelectorAll('input')[index]?.focus();

const CLASSES = fixedClasses('login-frame', {
  mainButton: {
    ...PLAIN_BUTTON,
    width: MAIN_BUTTON_WIDTH,
    height: 50,
    minWidth: 64,
    padding: '6px 16px',
    border: `1px solid ${Constant.colorRed.css}`,
    borderRadius: leafRadius(20, 5),
    backgroundColor: Constant.colorRed.css,
    color: Constant.colorWhite.css,
    fontFamily: FONT_FAMILY,
    fontSize: 16,
    fontWeight: Constant.fontWeight500,
    lineHeight: 1.75,
  },
});

/**
 * The page's main button ("GO", "Get OTP"), a plain one: the tap that sends the login then
 * draws nothing but what the login shows.
 */
export function MainButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <button type="button" className={CLASSES.mainButton} onClick={onPress}>
      {label}
    </button>
  );
}
