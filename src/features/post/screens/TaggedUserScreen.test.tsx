/*
 * Renders the tagged-people screen on top of a home route, with its API query replaced by one
 * mock, and checks which rows appear, how many people are asked for and where a tap leads. Each
 * case sets the mock's answer before calling open, because the screen sends its request as it
 * mounts. The mock and AppGlobals.idUser are shared between cases, so both are put back after each
 * one.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals } from '@/app/globals';
import { navigationRef } from '@/app/navigation/NavigationService';
import { PlaceholderScreen } from '@/app/navigation/PlaceholderScreen';
import { RouteNames } from '@/app/navigation/routeNames';
import { FETCH_TAGGED_USERS } from '@/api/documents/post';
import type { Post } from '@/api/types';
import { renderStack } from '@/test/testing';
import { setI18nConfig } from '@/i18n';
import { TaggedUserScreen } from './TaggedUserScreen';

/**
 * Vitest moves vi.mock above the imports, so the mock its factory uses has to be created by
 * vi.hoisted to exist by then.
 */
const query = vi.hoisted(() => vi.fn());
vi.mock('@/app/api/ApiService', () => ({ ApiService: { query } }));

const people = [
  { _id: 'u1', fullName: 'An Nguyen', verified: true },
  { _id: 'u2', fullName: 'Binh Le' },
  { _id: 'me', fullName: 'Chi Tran' },
];

async function open(post: Post) {
  const view = await renderStack(
    [{ name: RouteNames.HomeScreen }, { name: RouteNames.TaggedUserScreen, params: { post } }],
    {
      [RouteNames.TaggedUserScreen]: TaggedUserScreen,
      [RouteNames.OtherProfileScreen]: PlaceholderScreen,
    },
  );
  // Lets the request's promise chain settle, so the list has its final state before a case looks
  // at it.
  await act(async () => {});
  return view;
}
/**
 * The pattern allows no further hyphen: tagged-user-me counts as a row, tagged-user-me-avatar does
 * not.
 */
const rows = () => screen.queryAllByTestId(/^tagged-user-[^-]+$/).map((row) => row.textContent);

beforeEach(() => setI18nConfig('en'));
afterEach(() => {
  query.mockReset();
  AppGlobals.idUser = null;
});

describe('TaggedUserScreen', () => {
  it('lists everyone but the first person, asking for as many as the post tags', async () => {
    query.mockResolvedValue({ data: { post: { allTaggedUserIds: ['u1', 'u2', 'me'], allTaggedUsers: people } } });
    await open({ _id: 'seed-post-07', allTaggedUserIds: ['u1', 'u2', 'me'] });
    expect(query).toHaveBeenCalledWith(FETCH_TAGGED_USERS, { id: 'seed-post-07', limit: 3 });
    expect(screen.getByText('Tagged people')).toBeTruthy();
    // An Nguyen is answered first and left out, though the request still asks for all 3.
    expect(rows()).toEqual(['Binh Le', 'Chi Tran']);
  });

  it.each([
    ['one tagged person', { data: { post: { allTaggedUsers: people.slice(0, 1) } } }],
    ['an answer without the post', { data: { post: null }, errors: [{ message: 'gone' }] }],
  ])('shows an empty list for %s', async (_case, answer) => {
    query.mockResolvedValue(answer);
    await open({ _id: 'p', allTaggedUserIds: ['u1'] });
    expect(rows()).toEqual([]);
  });

  it('asks for up to 50 people when the record has no id list, and stays empty when the request fails', async () => {
    query.mockRejectedValue(new Error('Network error: Network request failed'));
    await open({ _id: 'p' });
    // Without allTaggedUserIds there is nothing to count, so the limit is 50.
    expect(query).toHaveBeenCalledWith(FETCH_TAGGED_USERS, { id: 'p', limit: 50 });
    expect(rows()).toEqual([]);
  });

  it.each([
    ['row', 'tagged-user-me'],
    ['avatar', 'tagged-user-me-avatar'],
  ])("opens the person's profile from the %s, also for the signed-in member", async (_case, target) => {
    AppGlobals.idUser = 'me';
    query.mockResolvedValue({ data: { post: { allTaggedUsers: people } } });
    await open({ _id: 'p', allTaggedUserIds: ['u1', 'u2', 'me'] });
    fireEvent.click(screen.getByTestId(target));
    await act(async () => {});
    const state = navigationRef.getRootState();
    expect(state?.routes.at(-1)).toMatchObject({ name: RouteNames.OtherProfileScreen, params: { user: people[2] } });
  });
});
