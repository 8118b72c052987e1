/*
 * Draws the download centre: a list of documents and a filter button that opens the category
 * sheet. Choosing an entry there calls the controller, which loads the list again, and the
 * observer redraws the rows when the new one arrives. A row's button passes the document's file
 * address and title to the PDF viewer.
 */
import { Box, Card, IconButton, Typography } from '@mui/material';
import FilterList from '@mui/icons-material/FilterList';
import InsertDriveFile from '@mui/icons-material/InsertDriveFile';
import { observer } from 'mobx-react-lite';
import { nav } from '../../../core/app_navigator';
import { obj, text } from '../../../core/json';
import type { RouteModule } from '../../../core/navigator';
import { useController } from '../../../core/use_controller';
import { ListBody } from '../../../widgets/list_body';
import { Page } from '../../../widgets/page';
import { openPdfViewer } from '../../../widgets/pdf_viewer';
import { BRAND, DOWNLOAD_BUTTON } from '../../../widgets/theme';
import { CategorySheet } from './category_sheet';
import { DownloadcenterBinding } from './downloadcenter_binding';
import { DownloadcenterController } from './downloadcenter_controller';

/** One document: title and category; the button opens it as given, without the session token. */
export function DownloadRow({ record }: { record: unknown }) {
  // Read once for three uses: the heading, the button's accessible label and the viewer's title.
  const title = text(record, 'title');
  return (
    <Card data-testid="download-row" variant="outlined" sx={{ mx: 1.5, my: 0.75, borderColor: BRAND, borderRadius: 2, display: 'flex', alignItems: 'center', p: 1.5, gap: 1 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700, fontSize: 16, overflowWrap: 'anywhere' }}>{title}</Typography>
        <Typography sx={{ fontSize: 13, color: 'grey.700' }}>{text(obj(record, 'category'), 'title')}</Typography>
      </Box>
      <IconButton aria-label={`Open ${title}`} onClick={() => void openPdfViewer(text(record, 'fileUrl'), title)} sx={{ bgcolor: DOWNLOAD_BUTTON, color: 'common.white', '&:hover': { bgcolor: DOWNLOAD_BUTTON } }}>
        <InsertDriveFile />
      </IconButton>
    </Card>
  );
}

export const DownloadcenterView = observer(function DownloadcenterView() {
  // The sheet's entries are read from the controller when the sheet is built, so a tap on the
  // filter offers the categories loaded by then, or "All" alone. The list is virtual, with 78 as
  // only an estimate of a row's size, since long titles wrap. An empty list gets null, so no
  // placeholder is drawn.
  const c = useController(DownloadcenterController);
  return (
    <Page
      title="Download Center"
      back
      centerTitle
      actions={
        <IconButton color="inherit" aria-label="Filter" onClick={() => void nav().bottomSheet(() => <CategorySheet entries={c.sheetEntries} onChoose={(entry) => c.choose(entry)} />)}>
          <FilterList />
        </IconButton>
      }
    >
      <Box sx={{ py: 0.75 }}>
        <ListBody items={c.downloads} empty={null} virtual estimateSize={() => 78} render={(record) => <DownloadRow record={record} />} />
      </Box>
    </Page>
  );
});

export const route: RouteModule<'/downloadcenter'> = { view: DownloadcenterView, binding: DownloadcenterBinding };
