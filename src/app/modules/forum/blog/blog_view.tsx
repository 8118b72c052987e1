/*
 * Shows the blog as a virtual list that grows as the reader nears its end. Loaded posts are drawn
 * as skeletons while the controller's isLoading holds, then as cards that open the post's page by
 * id. The controller decides whether another page is due; the view passes on hasMore and the end
 * signal.
 */
import { Box, ButtonBase, Card, Skeleton, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { nav } from '../../../core/app_navigator';
import { list, text } from '../../../core/json';
import type { RouteModule } from '../../../core/navigator';
import { useController } from '../../../core/use_controller';
import { ListBody } from '../../../widgets/list_body';
import { Page } from '../../../widgets/page';
import { ServiceImage } from '../../../widgets/service_image';
import { TAG_GREY } from '../../../widgets/theme';
import { NO_PICTURE } from '../shared/doubt_record';
import { BlogBinding } from './blog_binding';
import { BlogController } from './blog_controller';

/** a card's height before it is measured: the picture, the title and a row of tags */
const CARD_HEIGHT = () => 300;
/**
 * The index keeps keys distinct when ids are missing or repeated, and it stays with its post
 * because new pages are only appended.
 */
const keyOf = (post: unknown, i: number) => `${i}:${text(post, 'id')}`;

/**
 * Keeps non-empty strings only: ['law', '', 5] becomes ['law'].
 */
const tagsOf = (post: unknown) => list(post, 'tags').filter((t): t is string => typeof t === 'string' && t !== '');

/**
 * The cast of post below relies on the controller, which filters out entries that are not objects
 * before it stores them.
 */
function PostCard({ post, first }: { post: unknown; first: boolean }) {
  const tags = tagsOf(post);
  return (
    <Card sx={{ m: 1 }} elevation={1}>
      <ButtonBase data-testid="post-card" onClick={() => void nav().toNamed('/blogdetailed', { id: text(post, 'id') })} sx={{ display: 'block', width: '100%', textAlign: 'left' }}>
        <Box sx={{ height: 200, bgcolor: 'grey.100' }}>
          <ServiceImage
            src={(post as Record<string, unknown>).featureImg}
            fallback={NO_PICTURE}
            alt=""
            // the first picture shows at once; the rest wait until they near the screen
            loading={first ? 'eager' : 'lazy'}
            decoding="async"
            style={{ width: '100%', height: 200, objectFit: 'cover', display: 'block' }}
            fallbackStyle={{ objectFit: 'contain' }}
          />
        </Box>
        <Typography sx={{ fontSize: 16, m: 1 }}>{text(post, 'title')}</Typography>
        {tags.length > 0 && (
          <Box sx={{ display: 'flex', flexWrap: 'wrap' }}>
            {tags.map((tag, i) => (
              <Box key={`${i}:${tag}`} component="span" sx={{ bgcolor: TAG_GREY, borderRadius: '5px', fontSize: 12, p: 1, ml: '10px', mb: 1 }}>
                {tag}
              </Box>
            ))}
          </Box>
        )}
      </ButtonBase>
    </Card>
  );
}

/**
 * The grey block has the height of a card's picture, which limits the shift when cards take over.
 */
function PostSkeleton() {
  return (
    <Box sx={{ m: 1 }} data-testid="post-skeleton">
      <Skeleton variant="rectangular" height={200} />
      <Skeleton width="80%" sx={{ m: 1 }} />
    </Box>
  );
}

export const BlogView = observer(function BlogView() {
  const c = useController(BlogController);
  // read here, so this view (not the list) follows it
  const skeletons = c.isLoading;
  // isLoading starts true and is never raised again, so posts of later pages appear as cards at
  // once after the first three seconds. A surplus onEnd does no harm, as loadMorePosts checks for
  // a full page itself.
  return (
    <Page title="Blog">
      <ListBody
        items={c.posts}
        empty="No Blog Found"
        render={(post, i) => (skeletons ? <PostSkeleton /> : <PostCard post={post} first={i === 0} />)}
        getKey={keyOf}
        virtual
        estimateSize={CARD_HEIGHT}
        onEnd={() => c.loadMorePosts()}
        hasMore={c.hasMore}
      />
    </Page>
  );
});

export const route: RouteModule<'/blog'> = { view: BlogView, binding: BlogBinding };
