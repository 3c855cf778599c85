/*
 * Checks how posts, topics, comments, banners and hot search words are read from JSON, and how
 * posts and comments are written back. The read rows go through `checkRead`, with `FAILS` where
 * the value must be refused. The writer tests look at key counts, key order and nulls, and at
 * nested records, which must be written by their own writers. The paging state inside a comment
 * gets special attention, because it is read with more fields than it is written with.
 */
import { ArticleCommentModel } from './article_comment_model';
import { ArticleModel } from './article_model';
import { PublicBannerModel } from './public_banner_model';
import { checkRead, FAILS, j, type ReadCase } from './read_cases';
import { SearchHotModel } from './search_hot_model';
import { TopicModel } from './topic_model';

/**
 * One bad element fails the whole read: `[{ topicId: 2 }, 5]` is not cut down to its good entry.
 * An absent list stays undefined and an empty one stays [], so the two remain distinct. 3.0 is a
 * whole number and reads as 3, but 3.5 fails instead of being rounded. A stored `pageModel` with
 * two fields comes back complete, its other counters 0 and its lists empty.
 */
const cases: ReadCase[] = [
  ['a post without picUrl', ArticleModel, { id: 1 }, { id: 1, picUrl: undefined }],
  ['contentType written 3.0', ArticleModel, j('{"contentType": 3.0}'), { contentType: 3 }],
  ['contentType 3.5', ArticleModel, { contentType: 3.5 }, FAILS],
  ['contentType as text', ArticleModel, { contentType: '3' }, FAILS],
  ['absent lists stay absent', ArticleModel, {}, { relateGoodsList: undefined, relateTopicList: undefined }],
  ['an empty topic list', ArticleModel, { relateTopicList: [] }, { relateTopicList: [] }],
  ['a topic element that is no object', ArticleModel, { relateTopicList: [{ topicId: 2 }, 5] }, FAILS],
  ['a null topic element', ArticleModel, { relateTopicList: [null] }, FAILS],
  ['a topic list that is an object', ArticleModel, { relateTopicList: { topicId: 2 } }, FAILS],
  ['a linked good with a text price', ArticleModel, { relateGoodsList: [{ retailPrice: '9.9' }] }, FAILS],
  [
    'linked goods and topics',
    ArticleModel,
    {
      relateGoodsList: [{ goodsId: 7, retailPrice: 9.9 }],
      relateTopicList: [{ topicId: 2, topicName: '调酒' }],
    },
    {
      relateGoodsList: [{ goodsId: 7, retailPrice: 9.9 }],
      relateTopicList: [{ topicId: 2, topicName: '调酒' }],
    },
  ],
  ['havePraise as a boolean', ArticleModel, { havePraise: true }, FAILS],
  ['levels as text', TopicModel, { levels: '1' }, { levels: '1' }],
  ['levels as a number', TopicModel, { levels: 1 }, FAILS],
  [
    'a comment without pageModel',
    ArticleCommentModel,
    { id: 3, commentText: '好' },
    { pageModel: undefined },
  ],
  [
    'a comment with a stored pageModel',
    ArticleCommentModel,
    { pageModel: { pageNo: 2, pageSize: 5 } },
    {
      pageModel: {
        pageNo: 2,
        pageSize: 5,
        total: 0,
        page: 0,
        pages: 0,
        dataSource: [],
        itemStates: [],
        extraList: [],
      },
    },
  ],
  ['a pageModel that is a list', ArticleCommentModel, { pageModel: [] }, FAILS],
  [
    'a reply answering the comment itself',
    ArticleCommentModel,
    { replyText: '是', replyId: null },
    { replyId: undefined },
  ],
  ['a banner without image', PublicBannerModel, { appLink: '/GoodsDetailPage?id=1' }, { image: undefined }],
  ['a banner link as a number', PublicBannerModel, { appLink: 12 }, FAILS],
  [
    'hot words',
    SearchHotModel,
    { goodsSearch: [{ searchWord: '威士忌', channel: 'app' }] },
    { goodsSearch: [{ searchWord: '威士忌', channel: 'app' }], contentSearch: undefined },
  ],
  ['a hot word channel as a number', SearchHotModel, { contentSearch: [{ channel: 1 }] }, FAILS],
  ['hot words that are a map', SearchHotModel, { contentSearch: { a: 1 } }, FAILS],
];

describe('post, topic, comment, banner and search readers', () => {
  it.each(cases)('%s', (_, reader, json, expected) => checkRead(reader, json, expected));
});

describe('post, topic, comment, banner and search writers', () => {
  it('writes every key of a post in order, absent ones as null', () => {
    // Only `id` is given, yet all 21 declared fields get a key, so a new field on the post changes
    // this count.
    const json = ArticleModel.toJson(ArticleModel.fromJson({ id: 1 }));
    expect(Object.keys(json)).toHaveLength(21);
    expect(Object.keys(json).slice(0, 5)).toEqual(['id', 'userId', 'nickname', 'avatar', 'contentType']);
    expect(json).toMatchObject({ id: 1, picUrl: null, relateGoodsList: null });
  });

  it('writes nested lists with their own writers', () => {
    const json = ArticleModel.toJson({ relateTopicList: [{ topicName: '调酒' }] });
    const [topic] = json.relateTopicList as Record<string, unknown>[];
    // The `{}` fallback makes a missing topic fail on the key count, 0 instead of 16, and not with
    // a type error.
    expect(Object.keys(topic ?? {})).toHaveLength(16);
    expect(topic).toMatchObject({ topicName: '调酒', levels: null });
  });

  it("writes a comment's pageModel with the paging writer", () => {
    // Reading an empty `pageModel` is what fills in the defaults, such as page 1 and page size 10,
    // before the comment is written.
    const json = ArticleCommentModel.toJson({
      id: 1,
      pageModel: ArticleCommentModel.fromJson({ pageModel: {} }).pageModel,
    });
    // The lists `dataSource`, `itemStates` and `extraList`, which reading fills with [], must not
    // be written; an extra key holding [] would fail this comparison.
    expect(json.pageModel).toEqual({ pageNo: 1, lastTime: null, pageSize: 10, total: 0, page: 0, pages: 0 });
  });
});
