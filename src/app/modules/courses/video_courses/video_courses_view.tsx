/*
 * Shows the owned video courses as cards and hands a tap back to the controller, which chooses
 * between the course, the store page and a toast. The controller replaces its products array as a
 * whole after a load, and the list widget, being an observer that reads it, then renders again.
 * Records arrive untyped, so the card reads them through the json helpers.
 */
import { Box, Card, CardActionArea, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { isObject, obj, text } from '../../../core/json';
import type { RouteModule } from '../../../core/navigator';
import { useController } from '../../../core/use_controller';
import { validityDate } from '../../../data/lessons';
import { ListBody } from '../../../widgets/list_body';
import { Page } from '../../../widgets/page';
import { ServiceImage } from '../../../widgets/service_image';
import { theme } from '../../../widgets/theme';
import { VideoCoursesBinding } from './video_courses_binding';
import { VideoCoursesController } from './video_courses_controller';

const LOGO = 'assets/images/logo.png';

function ProductCard({ record, onTap }: { record: unknown; onTap: () => void }) {
  const product = obj(record, 'product');
  // The same strict test as in productTap, so the badge and the tap agree: a record with isExpired
  // 'true' shows its validity date and opens the course.
  const expired = isObject(record) && record.isExpired === true;
  return (
    <Card sx={{ mx: 1.5, my: 1, borderRadius: 2 }} elevation={2} data-testid="course-card">
      <CardActionArea onClick={onTap}>
        <ServiceImage
          src={product.thumb}
          fallback={LOGO}
          placeholderWhileLoading
          alt=""
          style={{ width: '100%', height: 200, objectFit: 'cover', display: 'block' }}
          fallbackStyle={{ objectFit: 'contain', backgroundColor: theme.palette.grey[50] }}
        />
        <Box sx={{ px: 1.5, pb: 1.5 }}>
          <Typography sx={{ mt: '10px', fontSize: 18, fontWeight: 700 }}>{text(product, 'title')}</Typography>
          <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 1, mt: 0.5 }}>
            <Typography variant="caption" sx={{ color: 'text.secondary' }}>
              {text(obj(product, 'course'), 'value')}
            </Typography>
            {expired ? (
              <Box component="span" sx={{ bgcolor: 'error.main', color: 'error.contrastText', borderRadius: 1, px: 1, py: 0.25, fontSize: 12, fontWeight: 600 }}>
                Expired
              </Box>
            ) : (
              <Typography variant="caption">Valid Till: {validityDate(isObject(record) ? record.validTill : undefined)}</Typography>
            )}
          </Box>
        </Box>
      </CardActionArea>
    </Card>
  );
}

/** The owned products, one card each, handed the screen's controller. */
export const ProductListWidget = observer(function ProductListWidget({ controller }: { controller: VideoCoursesController }) {
  // Reading controller.products during this render is what subscribes the widget; read outside an
  // observer, a finished load would not redraw the cards.
  return (
    <ListBody
      items={controller.products}
      empty="No Video Course Available"
      render={(record) => <ProductCard record={record} onTap={() => controller.open(record)} />}
    />
  );
});

export const VideoCoursesView = observer(function VideoCoursesView() {
  // Nothing observable is read in this view itself, so a new list redraws ProductListWidget and
  // not the page around it.
  const c = useController(VideoCoursesController);
  return (
    <Page title="My Video Courses">
      <Box sx={{ py: 1 }}>
        <ProductListWidget controller={c} />
      </Box>
    </Page>
  );
});

export const route: RouteModule<'/video-courses'> = { view: VideoCoursesView, binding: VideoCoursesBinding };
