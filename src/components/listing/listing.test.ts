/*
 * Tables of products run through the phase label, price text and picture address of a listing
 * card. Two builders supply the inputs, a plain sale and an auction whose own price differs from
 * the one inside its auctionInfo, so a value read from the wrong place shows up in the result.
 */
import { describe, expect, it } from 'vitest';
import type { Product } from '@/api/corvane/products';
import { LIST_PICTURE_SUFFIX, listingPhase, listingPicture, listingPrice } from './listing';

const sold = (over: Partial<Product> = {}): Product => ({ id: 1, auction: 0, phase: 'SellOff', price: 98000, ...over });
/**
 * The outer phase and price are decoys: auction('Second') must give 二拍 although the outer phase is
 * First, and a price of 1.00 would mean auctionInfo was passed over.
 */
const auction = (phase: string, beginPrice: number | string = 1860000): Product => ({
  id: 2,
  auction: 1,
  phase: 'First',
  price: 1,
  auctionInfo: { phase, beginPrice },
});

describe('listing card', () => {
  it.each([
    ['First', '一拍'],
    ['Second', '二拍'],
    ['SellOff', '变卖'],
    ['Other', '其他'],
    ['', '其他'],
  ])('an auction in phase %j is labelled %j, whatever the listing says', (phase, label) => {
    expect(listingPhase(auction(phase))).toBe(label);
  });

  // An auction flag given as the text '1' counts too, so Second inside auctionInfo beats the outer
  // SellOff.
  it.each([
    [sold(), '变卖'],
    [sold({ phase: 'Second' }), '二拍'],
    [sold({ phase: undefined }), '其他'],
    [sold({ auction: '1', auctionInfo: { phase: 'Second' } }), '二拍'],
  ])('%j is labelled %j', (p, label) => expect(listingPhase(p)).toBe(label));

  it.each([
    [auction('First', 1860000), '1860000.00'],
    [auction('First', '2350000.50'), '2350000.50'],
    [sold({ price: 98000 }), '98000.00'],
    [sold({ price: undefined }), ''],
    [{ id: 3, auction: 1, price: 5, auctionInfo: null }, ''],
  ])('%j shows the price %j', (p, text) => expect(listingPrice(p)).toBe(text));

  it.each([
    [['listing/1/1.jpg', 'listing/1/2.jpg'], `B/listing/1/1.jpg${LIST_PICTURE_SUFFIX}`],
    ['listing/1/1.jpg,listing/1/2.jpg', `B/listing/1/1.jpg${LIST_PICTURE_SUFFIX}`],
    [[], ''],
    [undefined, ''],
  ])('pics %j show %j', (pics, src) => expect(listingPicture(sold({ pics }), 'B/')).toBe(src));
});
