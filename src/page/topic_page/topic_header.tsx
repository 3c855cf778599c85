/*
 * Draws the head of the topic page: background picture and gradient, with the name, counts and
 * introduction at the bottom. It needs no loaded topic, since missing texts become empty and
 * missing counts become 0. Its height follows its content, and the topic page measures that height
 * to tell when the header has scrolled away.
 */
import { AppConfigs } from '@/common/app_configs';
import { AppScreen } from '@/common/app_screen';
import { cssUrl } from '@/common/css_url';
import { sp, w } from '@/common/screen_util';
import type { TopicModel } from '@/model/topic_model';
import { shape, space, textSize, tone } from '@/widget/style_kit';

/** The topic's picture under a dark gradient, with its name, counts and introduction. */
export function TopicHeader({ topic }: { topic: TopicModel | undefined }) {
  // This is the last background layer and stands alone when picUrl is undefined or empty. The
  // picture string ends in a comma so that the two join into one valid CSS list.
  const gradient = 'linear-gradient(to bottom, rgba(0,0,0,0), rgba(0,0,0,0.6))';
  // The picture lies over the gradient, stretched to the box.
  const picture = topic?.picUrl ? `${cssUrl(topic.picUrl)} center / 100% 100% no-repeat, ` : '';
  return (
    <div
      className="topic-header"
      style={{
        display: 'flex',
        alignItems: 'flex-end',
        justifyContent: 'center',
        paddingTop: AppScreen.statusBarHeight + w(50),
        background: `${picture}${gradient}`,
      }}
    >
      <div
        style={{
          width: AppScreen.screenWidth,
          ...shape.gutter(),
          marginBottom: space.xl(),
          boxSizing: 'border-box',
        }}
      >
        <div style={{ color: tone.onDark, fontSize: sp(20), fontWeight: 700 }}>{topic?.topicName ?? ''}</div>
        <div
          data-testid="topic-counts"
          style={{
            color: tone.onDark,
            fontSize: textSize.body(),
            margin: `${space.xs()}px 0 ${space.m()}px`,
            whiteSpace: 'pre',
          }}
        >
          {`${AppConfigs.viewCount(topic?.usable ?? 0)}条动态     ${AppConfigs.viewCount(topic?.viewCount ?? 0)}次浏览`}
        </div>
        <div style={{ color: tone.onDark, fontSize: textSize.note() }}>{topic?.introduce ?? ''}</div>
      </div>
    </div>
  );
}
