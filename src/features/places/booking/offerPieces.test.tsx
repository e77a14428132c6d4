/*
 * Renders the pieces of the offer screens from the built-in sample records and checks the texts,
 * pictures and elements they produce. Most pieces are rendered alone; the last case mounts the
 * whole tour screen in a placesWorld and reads its log. The expected strings are Vietnamese, so
 * the cases depend on that being the active language.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { shownPicture } from '@/foundation/components/testing/fakeImages';
import { StaticData } from '@/foundation/constants/staticData';
import { Images } from '@/foundation/theme';
import { placesWorld } from '../testing';
import { BookTourScreen } from './BookTourScreen';
import { ContentBookTour } from './ContentBookTour';
import { OfferDetailLayout } from './OfferDetailLayout';
import { OtherOffers } from './OtherOffers';
import { ScheduleItem } from './ScheduleItem';
import { TitleAndPrince } from './TitleAndPrince';
import { UntilityService } from './UntilityService';

/**
 * A missing element makes getByTestId throw, so an empty string here means the element is there
 * without text. Absence is checked with queryByTestId instead.
 */
const text = (testID: string) => screen.getByTestId(testID).textContent;

describe('title, price and facts', () => {
  // Each row holds a case name, a record, the facts kind and pairs of icon and text. Texts are
  // compared exactly, outer spaces included, which is how a label without its value is told apart.
  // The const assertion keeps 'room' and 'tour' as literal types, as the facts prop requires.
  it.each([
    [
      'the sample room: the studio shows its label alone',
      StaticData.detailRoom,
      'room',
      [
        ['ic_customer_booking', '3 khách'],
        ['ic_studio_booking', ' Studio'],
        ['ic_bed', '1 giường ngủ'],
        ['ic_bathroom', '1 phòng tắm'],
      ],
    ],
    [
      'the sample tour',
      StaticData.detailTour,
      'tour',
      [
        ['ic_date_start_book_tour', 'Khởi hành: 20/10/2026'],
        ['ic_time', 'Thời gian: 3 days 2 nights'],
        ['ic_lociation', 'Nơi khởi hành: Ha Long, Quang Ninh'],
      ],
    ],
    [
      'a tour without its facts: the labels stay',
      { name: 'Tour' },
      'tour',
      [
        ['ic_date_start_book_tour', 'Khởi hành: '],
        ['ic_time', 'Thời gian: '],
        ['ic_lociation', 'Nơi khởi hành: '],
      ],
    ],
  ] as const)('%s', (_case, item, facts, expected) => {
    render(<TitleAndPrince item={item} facts={facts} />);
    for (const [icon, shown] of expected) expect(text(`offer-fact-${icon}`)).toBe(shown);
  });

  it('shows the price and the struck sale price, and only the price without one', () => {
    // The first tree is unmounted before the second is rendered, because both carry the
    // offer-price testID and a lookup that finds two elements throws.
    const { unmount } = render(<TitleAndPrince item={StaticData.detailRoom} facts="room" />);
    // The struck price is nested inside the price element, so textContent gives both amounts in
    // one string with the two spaces between them.
    expect(text('offer-price')).toBe('5.390.000 VNĐ  4.120.000 VNĐ');
    expect(screen.getByRole('heading', { name: 'Deluxe Double Room' })).toBeTruthy();
    unmount();
    render(<TitleAndPrince item={{ name: 'Free room' }} facts="room" />);
    expect(text('offer-price')).toBe('0 VNĐ  ');
    expect(screen.queryByTestId('offer-price-sale')).toBeNull();
  });
});

describe('the amenities', () => {
  it('show two, then all on request, then two again', () => {
    render(<UntilityService data={StaticData.detailRoom.utility_service} />);
    // The pattern matches the singular offer-utility- only, so neither the offer-utilities
    // container nor its toggle is counted. Being a function, it reads the tree afresh after each
    // click.
    const shown = () => screen.queryAllByTestId(/^offer-utility-/).length;
    expect(shown()).toBe(2);
    fireEvent.click(screen.getByRole('button', { name: 'Xem thêm' }));
    expect(shown()).toBe(3);
    fireEvent.click(screen.getByRole('button', { name: 'Ẩn bớt' }));
    expect(shown()).toBe(2);
  });

  it.each([
    ['two', StaticData.detailRoom.utility_service.slice(0, 2)],
    ['none', undefined],
  ])('with %s offer no toggle', (_case, data) => {
    render(<UntilityService data={data} />);
    expect(screen.queryByTestId('offer-utilities-toggle')).toBeNull();
  });
});

describe('the schedule', () => {
  it('opens a day at first and closes it from its bar; an empty note shows nothing', () => {
    // Index 2 is the third day, so the bar shows number 3. This sample day has no note, and the
    // body's text is therefore the day's name alone.
    render(<ScheduleItem item={StaticData.detailTour.schedules[2]} index={2} />);
    const bar = screen.getByTestId('offer-day-2-bar');
    const chevron = () => shownPicture(bar);
    expect(bar.textContent).toBe('Ngày 3: 22-10-2026');
    expect(chevron()).toBe(Images.ic_section_up.uri);
    expect(text('offer-day-2-body')).toBe('Day 3: Back to Ha Noi');
    fireEvent.click(bar);
    expect(screen.queryByTestId('offer-day-2-body')).toBeNull();
    expect(chevron()).toBe(Images.ic_section_down.uri);
    expect(bar.getAttribute('aria-expanded')).toBe('false');
  });

  it('keeps its heading with nothing under it for a tour without days', () => {
    // The spread keeps the rest of the sample tour and empties only its days. The section's whole
    // text is then its heading, which shows that no day was drawn.
    render(<ContentBookTour item={{ ...StaticData.detailTour, schedules: [] }} />);
    expect(text('offer-schedule')).toBe('Lịch trình');
  });
});

describe('the screen around them', () => {
  it('hides the other offers, title included, when there are none', () => {
    const { container } = render(<OtherOffers title="book_room.room_other" data={[]} />);
    expect(container.textContent).toBe('');
  });

  it('gives a record without pictures a grey box of the carousel’s height', () => {
    render(<OfferDetailLayout testID="offer" header={null} content={null} others={null} />);
    expect(screen.getByTestId('offer-pictures-empty')).toBeTruthy();
  });

  it('draws the sample tour with buttons that do nothing', () => {
    const world = placesWorld();
    world.render(<BookTourScreen />);
    // The pattern ends right after the digit, so a day's bar and body, whose testIDs continue past
    // the index, are not counted as further days.
    expect(screen.getAllByTestId(/^offer-day-\d$/)).toHaveLength(4);
    expect(screen.getAllByTestId(/^other-offer-/)).toHaveLength(3);
    for (const id of ['offer-book', 'offer-like', 'offer-save', 'offer-share']) fireEvent.click(screen.getByTestId(id));
    // Pressing all four buttons leaves the log empty, so none of them caused an effect that the
    // world records.
    expect(world.log).toEqual([]);
  });
});
