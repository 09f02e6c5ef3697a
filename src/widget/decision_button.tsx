import Button from '@mui/material/Button';

// One of the approval screens' two decisions at the page's foot (reject, approve), half the
// bar wide; a long label takes a second line.

export function DecisionButton({
  label,
  color,
  disabled,
  onPress,
}: {
  label: string;
  color: string;
  disabled: boolean;
  onPress: () => void;
}) {
  return (
    <Button
      variant="contained"
      disableElevation
      disabled={disabled}
      onClick={onPress}
      sx={{
        width: '46%',
        minHeight: 45,
        px: 1,
        lineHeight: 1.25,
        bgcolor: color,
        color: '#fff',
        textTransform: 'none',
        fontSize: 15,
        borderRadius: '10px 0 10px 0',
        '&:hover': { bgcolor: color },
      }}
    >
      {label}
    </Button>
  );
}
