/*
 * Draws a controlled search line that holds no text itself: typing and the cancel button both
 * report through `onChange`, and the field changes only when the parent passes the new `text`
 * back.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { Constant } from '../config/constant';
import { CloseIcon, SearchIcon } from './multiselect/util/icons';

/** The search line above a list: the icon, a borderless "Search" field and its cancel button. */
export function SearchRow({ text, onChange }: { text: string; onChange: (text: string) => void }) {
  // Cancel reports an empty text and nothing more, so whether the row then stays is up to the
  // parent.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1.5, py: 0.5, borderBottom: '1px solid #e6e6e6' }}>
      <SearchIcon sx={{ fontSize: 20, color: Constant.colorGray75.css }} />
      <InputBase
        value={text}
        onChange={(event) => onChange(event.target.value)}
        placeholder="Search"
        inputProps={{ 'aria-label': 'Search' }}
        sx={{ flex: 1, fontSize: 14 }}
      />
      <IconButton aria-label="Cancel search" size="small" onClick={() => onChange('')}>
        <CloseIcon sx={{ fontSize: 18 }} />
      </IconButton>
    </Box>
  );
}
