import Box from '@mui/material/Box';
import { DataGrid, type GridColDef, type GridRenderCellParams } from '@mui/x-data-grid';

// The two fixed tables of points per product category, on the data grid. Every cell is a
// plain text: nothing here goes through a formatter that could read it as markup.

/** One row of a points table: the category and its points under the six columns ("-" for none). */
class ProductCategory {
  constructor(
    readonly productName: string,
    readonly line1: string,
    readonly l2: string,
    readonly l3: string,
    readonly l3B: string,
    readonly foodBP: string,
    readonly bakery: string,
  ) {}
}

const CELL_KEYS = ['productName', 'line1', 'l2', 'l3', 'l3B', 'foodBP', 'bakery'] as const;
type CellKey = (typeof CELL_KEYS)[number];
const HEADINGS: Record<CellKey, string> = {
  productName: 'Product Category',
  line1: 'Line 1',
  l2: 'L2',
  l3: 'L3',
  l3B: 'L3B',
  foodBP: 'Food BP',
  bakery: 'Bakery',
};

type GridRow = { readonly id: number } & Record<CellKey, string>;

/** The grid's rows of a list of categories: seven text cells each, keyed as the columns. */
export class EmployeeDataSource {
  readonly rows: readonly GridRow[];

  constructor(categories: readonly ProductCategory[]) {
    this.rows = categories.map((c, id) => ({ id, ...Object.fromEntries(CELL_KEYS.map((k) => [k, c[k]])) }) as GridRow);
  }

  /** The seven cell views of one row, in column order. */
  buildRow(row: GridRow) {
    return CELL_KEYS.map((k) => <Cell key={k} first={k === 'productName'} text={row[k]} />);
  }
}

function Cell({ first, text }: { first: boolean; text: string }) {
  return (
    <Box
      component="span"
      sx={
        first
          ? { alignSelf: 'flex-end', pl: '4px', pb: '4px', lineHeight: 1.2, whiteSpace: 'normal' }
          : { width: '100%', textAlign: 'center' }
      }
    >
      {text}
    </Box>
  );
}

const CATEGORIES = [
  'Soyabean Oil',
  'Soyabean Oil Jars',
  'Groundnut Oil',
  'Mustard Oil',
  'Cottonseed Oil',
  'Bakery Shortening',
  'Bakery Margarine',
  'Puff Pastry Fat',
  'Speciality Fats',
] as const;

// The points under Line 1, L2, L3, L3B, Food BP and Bakery, row by row.
const RURAL: ReadonlyArray<readonly [string, string, string, string, string, string]> = [
  ['8', '3', '4', '3', '-', '-'],
  ['-', '-', '2', '2', '-', '-'],
  ['8', '-', '-', '-', '4*', '-'],
  ['4', '-', '-', '-', '2', '-'],
  ['6', '-', '-', '-', '3', '-'],
  ['-', '-', '-', '-', '-', '8'],
  ['-', '-', '-', '-', '-', '3'],
  ['-', '-', '-', '-', '-', '3'],
  ['-', '-', '-', '-', '-', '8'],
];
const URBAN = RURAL.map((row, i) =>
  i === 0 ? (['6', '3', '4', '3', '-', '-'] as const) : i === 2 ? (['6', '-', '-', '-', '3*', '-'] as const) : row,
);

const table = (points: typeof RURAL) => new EmployeeDataSource(points.map((p, i) => new ProductCategory(CATEGORIES[i] ?? '', ...p)));
export const RURAL_TABLE = table(RURAL);
export const URBAN_TABLE = table(URBAN);

const FIRST_WIDTH = 125;

/** The headings turned a quarter turn anticlockwise, read from bottom to top. */
function TurnedHeading({ text }: { text: string }) {
  return (
    <Box
      component="span"
      sx={{
        writingMode: 'vertical-rl',
        transform: 'rotate(180deg)',
        fontSize: 10,
        maxHeight: 64,
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </Box>
  );
}

/** One points table, as wide as the view less 50. */
export function tbView(source: EmployeeDataSource, viewWidth: number, label: string) {
  const w = Math.max(0, (viewWidth - FIRST_WIDTH - 50) / 6);
  const columns: GridColDef<GridRow>[] = CELL_KEYS.map((key, i) => ({
    field: key,
    headerName: HEADINGS[key],
    sortable: false,
    filterable: false,
    resizable: false,
    disableColumnMenu: true,
    disableReorder: true,
    ...(i === 0
      ? { width: FIRST_WIDTH, align: 'left' as const, headerAlign: 'left' as const }
      : { width: w, align: 'center' as const, headerAlign: 'center' as const, renderHeader: () => <TurnedHeading text={HEADINGS[key]} /> }),
    ...(key === 'bakery' ? { flex: 1, minWidth: w } : {}),
    renderCell: (params: GridRenderCellParams<GridRow>) => source.buildRow(params.row)[i],
  }));
  return (
    <Box sx={{ width: viewWidth - 50, maxWidth: '100%' }}>
      <DataGrid<GridRow>
        aria-label={label}
        rows={source.rows}
        columns={columns}
        autoHeight
        hideFooter
        disableColumnMenu
        disableColumnSorting
        disableColumnFilter
        disableColumnSelector
        disableRowSelectionOnClick
        rowSelection={false}
        showCellVerticalBorder
        showColumnVerticalBorder
        columnHeaderHeight={72}
        rowHeight={44}
        sx={{
          fontSize: 12,
          borderRadius: 0,
          '& .MuiDataGrid-scrollbar': { display: 'none' },
          '& .MuiDataGrid-columnHeaderTitleContainerContent': { overflow: 'hidden' },
          '& .MuiDataGrid-cell': { display: 'flex', alignItems: 'center', px: 0 },
          '& .MuiDataGrid-columnHeader': { px: '2px' },
        }}
      />
    </Box>
  );
}
