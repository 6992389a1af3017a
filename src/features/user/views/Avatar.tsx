/*
 * Shows the picture for a non-empty url and the default avatar otherwise. The mark appears only
 * when `markSize` is given and not 0, and a missing `tag` counts as level 0.
 */
import { ImageLoadWidget } from '../../../kit/images';
import { px } from '../../../platform/screen';
import { HeadPortraitIdentification } from '../../community';
import { DefaultAvatar } from '../userIcons';

/** A round avatar with its verification mark at the lower right. */
export function Avatar({ url, size, tag, markSize }: { url: string | null | undefined; size: number; tag?: number | null; markSize?: number }) {
  return (
    <span style={{ position: 'relative', width: px(size), height: px(size), flex: 'none', display: 'block' }}>
      {url ? <ImageLoadWidget url={url} fit="cover" shape="circle" width={size} height={size} /> : <DefaultAvatar size={size} />}
      {markSize ? <HeadPortraitIdentification level={tag ?? 0} width={markSize} height={markSize} /> : null}
    </span>
  );
}
