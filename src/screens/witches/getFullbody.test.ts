/*
 * Checks the lookup from a unit's id to its bundled full-body picture: which ids have one, which
 * have none, and that 64-bit and string ids find the same picture as plain numbers.
 */
import { decodeProto, encodeProto } from '../../core/protocol/codec';
import { plenk } from '../../core/protocol/messages.generated';
import { getFullbody } from './getFullbody';

/**
 * Fourteen ids from 11201 to 11214, then 11216, which makes fifteen; 11215 is left out.
 */
const withArt = [...Array.from({ length: 14 }, (_, i) => 11201 + i), 11216];

describe('getFullbody', () => {
  it('has a picture of its own for each of the fifteen ids, and only for them', () => {
    const pictures = withArt.map((id) => getFullbody(id));
    expect(pictures.every((picture) => picture !== undefined)).toBe(true);
    expect(new Set(pictures).size).toBe(15);
    // Each is the bundled picture named after its id.
    withArt.forEach((id, at) =>
      expect(pictures[at]).toBe(require(`../../../assets/animations/witches/${id}.webp`)),
    );
  });

  // Covers the gap at 11215, the neighbours just outside both ends, and empty values.
  it.each([11215, -1, 11200, 11217, 0, null, undefined])('has none for %p', (id) => {
    expect(getFullbody(id)).toBeUndefined();
  });

  it('takes a 64-bit value as its number', () => {
    const decoded = decodeProto(plenk.Unit, encodeProto(plenk.Unit.create({ dupId: 11201 })));
    // Makes sure the decoded id really is an object, or the next check would only compare numbers.
    expect(typeof decoded.dupId).toBe('object');
    expect(getFullbody(decoded.dupId)).toBe(getFullbody(11201));
    expect(getFullbody('11216')).toBe(getFullbody(11216));
  });
});
