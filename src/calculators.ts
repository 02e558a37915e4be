/*
 * Lists the calculators as data: a two-line label, an icon path and a function that imports the
 * screen. The page modules are reached through dynamic imports and the imports at the top are
 * type-only, so loading this list runs no page code. A caller runs load when it needs a screen and
 * takes the component from the module's default export.
 */
import type { ComponentType } from 'react';
import type { CalculatorIcon } from './widgets/declaration';

/**
 * The shape of load is the one React.lazy accepts, so a page module must export its component as
 * the default.
 */
export interface CalculatorCard {
  /**
   * Contains a line break where the name is split, so code that wants it on one line has to
   * replace that character.
   */
  label: string;
  icon: CalculatorIcon;
  /** Loads the calculator's screen when the card is first tapped. */
  load: () => Promise<{ default: ComponentType }>;
}

/**
 * Entries stand in the order of the page files' number prefixes, 01 to 22. The import paths are
 * written out as literals so that a bundler can find the modules and split them into chunks.
 */
export const calculatorCards: readonly CalculatorCard[] = [
  { label: 'Construction\nCost', icon: 'assets/icons/ConstructionCost.png', load: () => import('./pages/01_construction_cost_page') },
  { label: 'Carpet\nArea', icon: 'assets/icons/carpetArea.png', load: () => import('./pages/02_carpet_area_page') },
  { label: 'Cement\nConcrete', icon: 'assets/icons/concrete-mixer.png', load: () => import('./pages/03_cement_concrete_page') },
  { label: 'Plaster\nCalculator', icon: 'assets/icons/plasterCalculator.png', load: () => import('./pages/04_plaster_page') },
  { label: 'Brick\nMasonary', icon: 'assets/icons/BrickMasonary.png', load: () => import('./pages/05_brick_masonary_page') },
  { label: 'Concrete\nBlock', icon: 'assets/icons/concreteBlock.png', load: () => import('./pages/06_concrete_block_page') },
  { label: 'Boundry\nWall', icon: 'assets/icons/boundryWall.png', load: () => import('./pages/07_boundry_wall_page') },
  {
    label: 'Flooring\nCalculator',
    icon: 'assets/icons/flooringCalculator.png',
    // As with the other cards, a repeated load gives the same module, while a failed import
    // rejects the promise and is left to the caller.
    load: () => import('./pages/08_flooring_cal_page'),
  },
  { label: 'Tank\nVolume', icon: 'assets/icons/tankVolume.png', load: () => import('./pages/09_tank_volume_page') },
  { label: 'Air\nConditioner', icon: 'assets/icons/airConditioner.png', load: () => import('./pages/10_air_conditioner_page') },
  { label: 'Solar\nRooftop', icon: 'assets/icons/solarRoofTop.png', load: () => import('./pages/11_solar_rooftop_page') },
  { label: 'Solar\nWater Heater', icon: 'assets/icons/solarWaterHeater.png', load: () => import('./pages/12_solar_water_heater_page') },
  { label: 'Paint\nWork', icon: 'assets/icons/paintWork.png', load: () => import('./pages/13_paint_work_page') },
  {
    label: 'Excavation\nCalculator',
    icon: 'assets/icons/excavationCalculator.png',
    load: () => import('./pages/14_excavation_page'),
  },
  { label: 'Wood\nFarming', icon: 'assets/icons/woodFarming.png', load: () => import('./pages/15_wood_framing_page') },
  { label: 'PlyWood\nSheets', icon: 'assets/icons/plyWoodSheets.png', load: () => import('./pages/16_plywood_sheets_page') },
  { label: 'Anti\nTermite', icon: 'assets/icons/antiTermite.png', load: () => import('./pages/17_anti_termite_page') },
  { label: 'Round\nColumn', icon: 'assets/icons/roundColumn.png', load: () => import('./pages/18_round_column_page') },
  { label: 'Stair\nCase', icon: 'assets/icons/stairCase.png', load: () => import('./pages/19_staircase_page') },
  { label: 'Top\nSoil', icon: 'assets/icons/topSoil.png', load: () => import('./pages/20_top_soil_page') },
  { label: 'Steel\nWeight', icon: 'assets/icons/steelWeight3.png', load: () => import('./pages/21_steel_weight_page') },
  { label: 'Concrete\nPipe', icon: 'assets/icons/concretePipe.png', load: () => import('./pages/22_concrete_pipe_page') },
];
