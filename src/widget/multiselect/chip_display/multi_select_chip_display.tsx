/*
 * Draws the given entries as a wrapping list of chips, coloured either from the theme's primary
 * colour or from one colour the caller passes. It holds no state, so a new choice shows once the
 * parent passes new items.
 */
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import { alpha, useTheme } from '@mui/material/styles';
import { cssColor, type ColorLike } from '../util/colours';
import type { MultiSelectItem } from '../util/multi_select_item';

interface MultiSelectChipDisplayProps<V> {
  readonly items: readonly MultiSelectItem<V>[];
  readonly chipColor?: ColorLike;
}

function opaque(color: string): string {
  try {
    // MUI's alpha throws on colour texts it cannot parse, such as a named colour; the catch then
    // keeps the text as given.
    return alpha(color, 1);
  } catch {
    return color;
  }
}

/** The chosen entries as chips in wrapping rows; the chips only show, they do nothing. */
export function MultiSelectChipDisplay<V>({ items, chipColor }: MultiSelectChipDisplayProps<V>) {
  const theme = useTheme();
  if (items.length === 0) return <Box />;
  const fill = chipColor === undefined ? alpha(theme.palette.primary.main, 0.33) : cssColor(chipColor);
  // For rgba(255, 152, 0, 0.349) the fill stays translucent while the label gets rgba(255, 152, 0,
  // 1).
  const text = chipColor === undefined ? undefined : opaque(cssColor(chipColor));
  return (
    <Box
      role="list"
      aria-label="Chosen"
      sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'flex-start', px: '10px' }}
    >
      {items.map((item, index) => (
        <Box key={index} role="listitem" sx={{ p: '2px', maxWidth: '100%' }}>
          <Chip label={item.label} sx={{ bgcolor: fill, maxWidth: '100%', ...(text === undefined ? {} : { color: text }) }} />
        </Box>
      ))}
    </Box>
  );
}
