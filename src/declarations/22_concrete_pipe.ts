/*
 * Declares the concrete pipe form: grade, paired inner and outer diameters, paired height and a
 * pipe count that starts at 1. One rule compares the two diameters as whole pairs.
 */
import { adUnitIds } from '../config';
import { concreteGradeChoice, pairColumns, pairField, pairFields, storingCalculator } from '../widgets/declaration';

/**
 * Split so that only the main part receives the comparison rule.
 */
const [outerDiameter, outerDiameter2] = pairField('outerDiameter', 'Outer Diameter');

/**
 * Equal diameters pass, as the comparison is strict: inner 1 ft 6 in with outer 1 ft 6 in is
 * accepted, outer 1 ft 5 in is refused. The checking order lists both inner parts and
 * outerDiameter2 before outerDiameter, so the inputs to the comparison come first.
 */
export const concretePipeCalculator = storingCalculator({
  title: ' Concrete Pipe Calculator',
  icon: 'assets/icons/concretePipe.png',
  adUnitId: adUnitIds.concretePipe,
  table: 'Concrete_Pipe',
  unitAware: true,
  fields: [
    ...pairField('innerDiameter', 'Inner Diameter'),
    // A pipe is never thinner outside than inside.
    { ...outerDiameter, refuse: ({ pair }) => pair('outerDiameter') < pair('innerDiameter') },
    outerDiameter2,
    ...pairFields('Height'),
    { id: 'noOfPipes', name: 'No. of Pipes', kind: 'plain', label: 'No. of Pipes', prompt: 'Enter Number of Pipes', initial: '1' },
  ],
  choices: [concreteGradeChoice],
  rows: [['grade'], ['innerDiameter', 'innerDiameter2'], ['outerDiameter', 'outerDiameter2'], ['height', 'height2'], ['noOfPipes']],
  validationOrder: ['innerDiameter', 'innerDiameter2', 'outerDiameter2', 'outerDiameter', 'height', 'noOfPipes', 'height2'],
  columns: {
    GradeOfConcrete: 'grade',
    InnerDiameter: 'innerDiameter',
    InnerDiameter2: 'innerDiameter2',
    OuterDiameter: 'outerDiameter',
    OuterDiameter2: 'outerDiameter2',
    ...pairColumns('Height'),
    NoOfPipes: 'noOfPipes',
    Unit: 'Unit',
  },
  recallDefaults: ['noOfPipes'],
});
