/*
 * Declares the precast boundary wall form: the area to cover and the size of one horizontal bar,
 * each dimension a main and secondary pair. The bar's main fields carry extra rules that look at
 * the whole pair.
 */
import { postWidth } from '../calculations/boundaryWall';
import { adUnitIds } from '../config';
import { pairColumns, pairField, storingCalculator } from '../widgets/declaration';

/**
 * Taken apart so that a refuse rule can be added to the main field alone; the secondary field goes
 * back in unchanged, directly after it.
 */
const [lengthBar, lengthBar2] = pairField('lengthBar', 'Length of Bar');
const [heightBar, heightBar2] = pairField('heightBar', 'Height of Bar');

/**
 * The length rule refuses equality too, because a bar exactly as long as the post is wide would
 * leave a divisor of zero.
 */
export const boundryWallCalculator = storingCalculator({
  title: ' Boundry Wall Calculator',
  icon: 'assets/icons/boundryWall.png',
  adUnitId: adUnitIds.boundryWall,
  table: 'Boundry_Wall',
  unitAware: true,
  fields: [
    ...pairField('lengthArea', 'Length of Area'),
    ...pairField('heightArea', 'Height of Area'),
    // The counts divide by the bar's length and height, and a bar laid without space gives up a post's width.
    { ...lengthBar, refuse: ({ pair, isFeet }) => pair('lengthBar') <= postWidth(isFeet()) },
    lengthBar2,
    { ...heightBar, refuse: ({ pair }) => pair('heightBar') === 0 },
    heightBar2,
  ],
  rows: [
    { heading: 'Area to be Covered By Precast Wall' },
    ['lengthArea', 'lengthArea2'],
    ['heightArea', 'heightArea2'],
    { heading: 'Dimension of Horizontal Bar' },
    ['lengthBar', 'lengthBar2'],
    ['heightBar', 'heightBar2'],
  ],
  validationOrder: ['lengthArea', 'lengthArea2', 'heightArea', 'heightArea2', 'lengthBar', 'lengthBar2', 'heightBar', 'heightBar2'],
  columns: { ...pairColumns('LengthArea', 'HeightArea', 'LengthBar', 'HeightBar'), Unit: 'Unit' },
});
