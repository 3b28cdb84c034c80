/*
 * Pins the pure rules behind the profile editor, without Angular or a back end. The cases follow a
 * record into form values and tiles, a tap through the limit on selected interests, and the form
 * back out as a save request; the button state, the reading of a save's answer and the city of a
 * picked place are checked on their own.
 */
import { describe, expect, it } from 'vitest';
import type { UserDetails } from '../../core/session/user-details';
import { cityOfPlace } from './place-city';
import { interestIdsOf, interestTiles, profileFormValues, profileRequest } from './profile-form';
import { interestTap, saveStep, updateDisabled } from './profile-rules';

/**
 * The cast lets a case hold values of the wrong type, such as a numeric postal code, which the
 * rules have to cope with.
 */
const record = (fields: Record<string, unknown>) => fields as Partial<UserDetails>;

describe('profile form from a record', () => {
  // Only values loosely equal to 1 tick the box; empty text, null and a missing field leave it
  // clear instead of failing.
  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['0', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('send_sms %j is ticked: %s', (sendSms, ticked) => {
    expect(profileFormValues(record({ send_sms: sendSms })).send_sms).toBe(ticked);
  });

  // The numeric postal code comes out as text, while an absent bank number and a null uid both
  // become null. The comparison covers the whole object, so an added form value has to be added
  // here too.
  it('takes the fields as the record holds them; optional numbers stay empty', () => {
    expect(
      profileFormValues(
        record({
          fullname: 'Ada',
          city: 'Haifa',
          birthdate: '1995-04-12',
          address: 'Main 1',
          postal_code: 12345,
          uid: null,
        }),
      ),
    ).toEqual({
      fullname: 'Ada',
      city: 'Haifa',
      birthdate: '1995-04-12',
      bank_number: null,
      address: 'Main 1',
      postal_code: '12345',
      uid: null,
      send_sms: false,
      interests: null,
    });
  });

  // An entry that is null or whose id is not numeric is dropped without spoiling the rest, so the
  // third case keeps just 10.
  it.each([
    ['numbers', [{ id: 2 }, { id: 9 }], [2, 9]],
    ['text ids', [{ id: '2' }, { id: '9' }], [2, 9]],
    ['unreadable entries are skipped', [null, { id: 'x' }, { id: 10 }], [10]],
    ['no list', undefined, []],
  ])('interest ids as %s', (_case, interests, ids) => {
    expect(interestIdsOf(record({ interests }))).toEqual(ids);
  });

  // The record lists 9 before 1, yet art comes before sports: the tiles keep catalogue order, not
  // the record's. The T(...) wrapper proves that the title went through the translator.
  it('selects the tiles of the ids and titles them in the current language', () => {
    const tiles = interestTiles(record({ interests: [{ id: '9' }, { id: 1 }] }), (key) => `T(${key})`);
    expect(tiles.filter((t) => t.selected).map((t) => t.value)).toEqual(['art', 'sports']);
    expect(tiles[8].title).toBe('T(interests.sports)');
    expect(tiles).toHaveLength(10);
  });

  // The box is ticked from the text "1" and sent as true, and the one selected tile leaves with
  // its id as the text "4".
  it('the request carries the selected tiles whole, ids as text, and send_sms as true or false', () => {
    const tiles = interestTiles(record({ interests: [{ id: 4 }] }), () => 'Fashion');
    const values = { ...profileFormValues(record({ fullname: 'Ada', send_sms: '1' })) };
    expect(profileRequest(values, tiles)).toMatchObject({
      fullname: 'Ada',
      send_sms: true,
      interests: [{ value: 'fashion', title: 'Fashion', selected: true, id: '4' }],
    });
    // With no tiles the request carries an empty list, not a missing field.
    expect(profileRequest({ ...values, send_sms: false }, []).interests).toEqual([]);
  });
});

describe('interestTap', () => {
  // Builds ten flags that are true at the given positions, so on(0, 2) selects the first and third
  // tiles.
  const on = (...indexes: number[]) => Array.from({ length: 10 }, (_, i) => indexes.includes(i));

  // Selecting is refused once three are on, but deselecting is always allowed, even from a record
  // that already holds four. Removing the last one goes through and is flagged as missing.
  it.each([
    ['a first tile', on(), 3, { kind: 'toggle', selected: on(3), missing: false }],
    ['a third tile', on(0, 1), 5, { kind: 'toggle', selected: on(0, 1, 5), missing: false }],
    ['a fourth tile', on(0, 1, 2), 5, { kind: 'too-many' }],
    ['a selected one of three', on(0, 1, 2), 1, { kind: 'toggle', selected: on(0, 2), missing: false }],
    ['the last selected one', on(7), 7, { kind: 'toggle', selected: on(), missing: true }],
    ['one of four from the record', on(0, 1, 2, 3), 3, { kind: 'toggle', selected: on(0, 1, 2), missing: false }],
    ['a fifth while four are selected', on(0, 1, 2, 3), 4, { kind: 'too-many' }],
  ])('%s', (_case, selected, index, expected) => {
    expect(interestTap(selected, index)).toEqual(expected);
  });
});

// The button is enabled in one case of the four: a valid form with no missing interest.
describe('updateDisabled', () => {
  it.each([
    [true, false, false],
    [false, false, true],
    [true, true, true],
    [false, true, true],
  ])('form valid %s, last interest deselected %s: disabled %s', (valid, missing, disabled) => {
    expect(updateDisabled(valid, missing)).toBe(disabled);
  });
});

// An empty message counts as no record even when the answer reports no error.
describe('saveStep', () => {
  it.each([
    ['a record', { error: false, message: { vid: 7 } }, 'show-record'],
    ['an error code', { error: true, message: 'VENNOR_NOT_REGISTERED' }, 'no-record'],
    ['an empty message', { error: false, message: '' }, 'no-record'],
  ])('%s', (_case, result, kind) => {
    expect(saveStep(result).kind).toBe(kind);
  });
});

// The vicinity wins over the address when both are present, and without a geometry even a usable
// vicinity gives null.
describe('cityOfPlace', () => {
  it.each([
    ['a place with a vicinity', { geometry: {}, vicinity: 'Haifa', formatted_address: 'Haifa, Israel' }, 'Haifa'],
    ['no vicinity: the address up to its first comma', { geometry: {}, formatted_address: 'Brno, Czechia' }, 'Brno'],
    ['an address without a comma', { geometry: {}, formatted_address: 'Monaco' }, 'Monaco'],
    ['a place without a location', { vicinity: 'Haifa' }, null],
    ['nothing picked', null, null],
  ])('%s', (_case, place, city) => {
    expect(cityOfPlace(place)).toBe(city);
  });
});
