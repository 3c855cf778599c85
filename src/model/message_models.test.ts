/*
 * Checks how three message records read JSON, and which text and sender a comment message shows.
 * The rows of the case table go through checkRead, which expects a ReadError or compares just the
 * fields a row lists. The display helpers are then called on plain objects, without a reader in
 * between.
 */
import { MsgAttentionModel } from './msg_attention_model';
import { MsgCommentModel, msgCommentText, msgSenderAvatar, msgSenderNickname } from './msg_comment_model';
import { MsgNoticeModel } from './msg_notice_model';
import { checkRead, FAILS, type ReadCase } from './read_cases';

/**
 * Flags differ in kind: talentFlag must be text, so '1' reads and 1 fails, while haveRead refuses
 * the text '1' and haveAttention refuses true.
 */
const cases: ReadCase[] = [
  ['a notice without text', MsgNoticeModel, { id: 1 }, { id: 1, noticeText: undefined }],
  ['a notice read flag as text', MsgNoticeModel, { haveRead: '1' }, FAILS],
  [
    'a comment message',
    MsgCommentModel,
    { id: 5, contentId: 9, haveRead: 0 },
    { id: 5, contentId: 9, haveRead: 0 },
  ],
  ['a comment message text as a number', MsgCommentModel, { replyText: 1 }, FAILS],
  ['talentFlag as text', MsgAttentionModel, { talentFlag: '1' }, { talentFlag: '1' }],
  ['talentFlag as a number', MsgAttentionModel, { talentFlag: 1 }, FAILS],
  ['a follow flag as a boolean', MsgAttentionModel, { haveAttention: true }, FAILS],
];

describe('message readers', () => {
  it.each(cases)('%s', (_, reader, json, expected) => checkRead(reader, json, expected));

  it('writes every key in order, absent ones as null', () => {
    // Just id is given, so the other six keys must come out as null rather than be left out.
    expect(MsgNoticeModel.toJson({ id: 1 })).toEqual({
      id: 1,
      userId: null,
      haveRead: null,
      readTime: null,
      createTime: null,
      deleted: null,
      noticeText: null,
    });
  });
});

describe('what a comment message shows', () => {
  // With both present the reply's text wins, the reverse of the nickname and avatar below, where
  // the comment's sender comes first.
  it.each([
    ['both texts', { replyText: '回复', commentText: '评论' }, '回复'],
    ['only the comment', { commentText: '评论' }, '评论'],
    ['neither', {}, undefined],
  ])('text with %s', (_, m: MsgCommentModel, expected) => {
    expect(msgCommentText(m)).toBe(expected);
  });

  it.each([
    ['both', { commentUserNickname: 'A', replyUserNickname: 'B' }, 'A'],
    ['only the reply sender', { replyUserNickname: 'B' }, 'B'],
    ['neither', {}, ''],
  ])('nickname with %s', (_, m: MsgCommentModel, expected) => {
    expect(msgSenderNickname(m)).toBe(expected);
  });

  it.each([
    ['both', { commentUserAvatar: 'a.png', replyUserAvatar: 'b.png' }, 'a.png'],
    ['only the reply sender', { replyUserAvatar: 'b.png' }, 'b.png'],
    ['neither', {}, undefined],
  ])('avatar with %s', (_, m: MsgCommentModel, expected) => {
    expect(msgSenderAvatar(m)).toBe(expected);
  });
});
