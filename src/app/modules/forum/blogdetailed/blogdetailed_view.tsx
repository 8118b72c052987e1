/*
 * Shows one blog post below the page bar: picture, day of publication, title and formatted
 * description. The controller fetches the post and stores it with its date in one action, so the
 * view does not render one without the other. Until then, or when no post came, only the bar is
 * there.
 */
import { Box, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { text } from '../../../core/json';
import type { RouteModule } from '../../../core/navigator';
import { useController } from '../../../core/use_controller';
import { Page } from '../../../widgets/page';
import { SafeHtml } from '../../../widgets/safe_html';
import { ServiceImage } from '../../../widgets/service_image';
import { NO_PICTURE } from '../shared/doubt_record';
import { BlogdetailedBinding } from './blogdetailed_binding';
import { BlogdetailedController } from './blogdetailed_controller';

export const BlogdetailedView = observer(function BlogdetailedView() {
  const c = useController(BlogdetailedController);
  const post = c.post;
  // loaded is false for an object without keys, which is the controller's starting value. The
  // title is drawn as plain text, while the description is markup and goes through SafeHtml.
  return (
    <Page title="Daily Current Affairs">
      {c.loaded && (
        <Box component="article" sx={{ pb: 3 }}>
          <ServiceImage src={post.featureImg} fallback={NO_PICTURE} alt="" style={{ width: '100%', height: 300, objectFit: 'fill', display: 'block' }} />
          <Typography sx={{ fontSize: 15, mx: 1, mt: 1 }} data-testid="published">
            {c.publishedDate}
          </Typography>
          <Typography component="h2" sx={{ fontSize: 20, mx: 1, mt: '5px', textAlign: 'left', overflowWrap: 'anywhere' }}>
            {text(post, 'title')}
          </Typography>
          <Box sx={{ mx: 1, mt: 1 }}>
            <SafeHtml html={text(post, 'description')} />
          </Box>
        </Box>
      )}
    </Page>
  );
});

export const route: RouteModule<'/blogdetailed'> = { view: BlogdetailedView, binding: BlogdetailedBinding };
