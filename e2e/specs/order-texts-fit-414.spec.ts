/*
 * Runs the shared order-text check on a 414 by 736 screen.
 */
import { test } from 'node:test';

import { checkOrderTextsFit } from '../support/orderTextsFit';

test('order headers and rows show their whole texts 414 px wide', () =>
  checkOrderTextsFit({ width: 414, height: 736 }));
