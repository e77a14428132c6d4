// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Kind, print, type DocumentNode } from 'graphql';
import { operationName, RENAMED_DOCUMENTS, rootField } from '../assemble';
import { documentsOf, itValidatesAgainstTheSchema, operationCounts } from './testing';
import * as comment from './comment';
import * as friend from './friend';
import * as reward from './reward';
import * as conversation from './conversation';
import * as messengerLive from './messenger_live';
import * as page from './page';
import * as product from './product';

// The comment, friend, reward, conversation, live, page and product families against the development schema.

const families = { comment, friend, reward, conversation, messengerLive, page, product };
/**
 * Flattens the seven modules into one list of pairs, constant name first and document second,
 * which is the shape Object.fromEntries needs on the next line.
 */
const documents = Object.values(families).flatMap((mod) => documentsOf(mod as Record<string, unknown>));
/**
 * Keyed by the exported constant's name across all families, so those names have to differ between
 * modules. If two families exported the same name, the later one in `families` would replace the
 * earlier one here.
 */
const byName = Object.fromEntries(documents);
/**
 * Printing and then collapsing whitespace lets the expectations be written on one line, whatever
 * the line breaks and indentation in the source template.
 */
const text = (doc: DocumentNode) => print(doc).replace(/\s+/g, ' ');

describe('family sizes', () => {
  // Each row gives queries, mutations and subscriptions in that order, so adding or removing a
  // document means changing its row. `as const` keeps the family names as literals, which lets
  // `families[name]` type-check.
  it.each([
    ['comment', 3, 4, 0],
    ['friend', 15, 16, 0],
    ['reward', 24, 6, 0],
    ['conversation', 14, 13, 0],
    ['messengerLive', 0, 0, 8],
    ['page', 13, 9, 0],
    ['product', 3, 4, 0],
  ] as const)('%s: %i queries, %i mutations, %i subscriptions', (name, queries, mutations, subscriptions) => {
    expect(operationCounts(families[name] as Record<string, unknown>)).toEqual({ queries, mutations, subscriptions });
  });
});

describe('documents of comments, friends, rewards, conversations, live events, pages and products', () => {
  itValidatesAgainstTheSchema(documents);
});

describe('bindings whose variable and argument names differ', () => {
  it.each([
    ['CANCEL_FRIEND_REQUEST_MUTATION', 'cancelFriendRequest(id: $targetId)'],
    ['REJECT_FRIEND_REQUEST_BY_USER_ID_MUTATION', 'rejectFriendRequestByUserId(userId: $id)'],
    ['FOLLOW_USER_MUTATION', 'mutation followUser($targetId: String!) { followUser(userId: $targetId)'],
    ['UNFOLLOW_USER_MUTATION', 'mutation unfollowUser($targetId: String!) { unfollowUser(userId: $targetId)'],
    ['UPDATE_COMMENT_FATHER_MUTATION', 'updateComment(_id: $id, data: $data)'],
    ['VERIFY_BADGE', 'createRequestBadge(badgeId: $id, data: $data)'],
    ['VERIFY_PAGE_MUTATION', 'requestVerifyPage(_id: $pageId, data: $data)'],
    ['FETCH_LIST_USER_LIKED_PAGE', 'listUserLikedPage(_id: $pageId, limit: $limit, after: $after)'],
    ['UPDATE_PAGE_MUTATION', 'updatePage(_id: $id, data: $data)'],
    ['DELETE_PRODUCT', 'deleteProduct(_id: $id)'],
    ['FETCH_PAGE', 'getPage(_id: $id)'],
  ])('%s binds %s', (name, fragment) => {
    expect(text(byName[name])).toContain(fragment);
  });

  it('names renamed operations apart from the root field their answers stand under', () => {
    // RENAMED_DOCUMENTS may name documents of other families, so only those present in `byName`
    // are kept. The fixed length matters because a filter that matched nothing would leave the
    // loop below without a single expectation.
    const mine = Object.entries(RENAMED_DOCUMENTS).filter(([name]) => name in byName);
    expect(mine).toHaveLength(13);
    for (const [name, { operationName: op, rootField: root }] of mine) {
      expect([operationName(byName[name]), rootField(byName[name])]).toEqual([op, root]);
    }
  });

  it('reads the referral screen’s two root fields and sends the home screen’s message stream without variables', () => {
    // The pattern is anchored at the end, so `invitationCode` must be the last root field before
    // the operation's closing brace. `.` does not match a newline, so it relies on `text` having
    // joined the lines.
    expect(text(reward.REFER_CODE_INFO)).toMatch(/getListInvitationConfigPoints \{.*\} invitationCode \}$/);
    const op = messengerLive.MESSAGE_CREATED_SUBSCRIPTION.definitions[0];
    // The kind check narrows the definition for TypeScript before its variables are read. A
    // missing variable list gives undefined, which fails `toBe(true)`, and one variable declared
    // with `!` fails it too.
    expect(
      op.kind === Kind.OPERATION_DEFINITION && op.variableDefinitions?.every((v) => v.type.kind !== 'NonNullType'),
    ).toBe(true);
  });

  it('keeps the field spelled with an underscore and the lower-case constant name', () => {
    expect(text(reward.MY_PRIZE_REFERRAL_VOUCHER_CODES)).toContain('sold_qty');
    expect(operationName(conversation.update_GROUP_CONVERSATION)).toBe('updateGroupConversation');
  });
});
