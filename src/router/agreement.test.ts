/*
 * Checks the address that openAgreement puts on the page stack: "a&b" must arrive as a%26b, or its
 * "&" would start a new query key.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installDoubles, type Doubles } from '@/platform/testing';
import { openAgreement } from './agreement';

let d: Doubles;
beforeEach(() => {
  d = installDoubles();
});

describe('openAgreement', () => {
  it.each([
    ['service', '/packageA/pages/agreement/agreement?type=service'],
    ['a&b', '/packageA/pages/agreement/agreement?type=a%26b'],
  ])('opens the agreement of type %s on top', (type, address) => {
    openAgreement(type);
    expect(d.pageStack.topPath()).toBe(address);
  });
});
