/*
 * Pins how replyFailure turns a reply into the refused flag and the message a page shows. A case
 * pairs one reply, or none, with the exact result; only an envelope whose errno is a non-zero
 * integer counts as refused.
 */
import { describe, expect, it } from 'vitest';
import type { HttpReply } from './http_client';
import { replyFailure } from './reply_failure';

/**
 * The cast lets a case give just data and status; replyFailure reads data alone, so a refusal may
 * arrive with status 200.
 */
const reply = (data: unknown) => ({ data, status: 200 }) as HttpReply;

describe('replyFailure', () => {
  it.each([
    ['no reply at all', undefined, { refused: false, message: '网络错误' }],
    [
      'a refusal',
      reply({ errno: 741, errmsg: '待付款订单过多，请先支付或取消' }),
      {
        refused: true,
        message: '待付款订单过多，请先支付或取消',
      },
    ],
    [
      'a refusal without a message',
      reply({ errno: 402, errmsg: '  ' }),
      { refused: true, message: '网络错误' },
    ],
    [
      'a success whose data could not be read',
      reply({ errno: 0, data: 'x' }),
      {
        refused: false,
        message: '网络错误',
      },
    ],
    ['a reply that is no envelope', reply('<html>'), { refused: false, message: '网络错误' }],
    [
      'an errno that is no number',
      reply({ errno: 'bad', errmsg: '出错' }),
      { refused: false, message: '网络错误' },
    ],
  ])('%s', (_, r, expected) => {
    expect(replyFailure(r as HttpReply | undefined)).toEqual(expected);
  });
});
