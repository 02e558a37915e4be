/**
 * The tables of the saved calculations, each with its columns in the order
 * the calculator writes its saved row (which is also its history return order).
 * The shipped database file is generated from this list; a user's older file gains what it lacks when it opens.
 */
export const TABLES = {
  Construction_Cost: ['BuiltUpArea', 'Cost'],
  Cement_Concrete: ['GradeOfConcrete', 'Length', 'Length2', 'Width', 'Width2', 'Depth', 'Depth2', 'Unit'],
  Plaster_Cal: ['PlasterType', 'Length', 'Length2', 'Width', 'Width2', 'GradeOfFooting', 'Unit'],
  Brick_Masonary: [
    'Length',
    'Length2',
    'HeightDepth',
    'HeightDepth2',
    'WallThickness',
    'Ratio',
    'BrickLength',
    'BrickWidth',
    'BrickHeight',
    'Unit',
    'PartitionWidth',
  ],
  Concrete_Block: [
    'Length',
    'Length2',
    'HeightDepth',
    'HeightDepth2',
    'WallThickness',
    'Ratio',
    'BlockLength',
    'BlockWidth',
    'BlockHeight',
    'Unit',
    'PartitionWidth',
  ],
  Boundry_Wall: ['LengthArea', 'LengthArea2', 'HeightArea', 'HeightArea2', 'LengthBar', 'LengthBar2', 'HeightBar', 'HeightBar2', 'Unit'],
  Flooring_Cal: ['Length', 'Length2', 'Width', 'Width2', 'DimensionLength', 'DimensionWidth', 'Unit'],
  Tank_Volume: ['Length', 'Length2', 'Width', 'Widht2', 'Depth', 'Depth2', 'Unit'],
  Air_Conditioner: ['Length', 'Length2', 'Breadth', 'Breadth2', 'Height', 'Height2', 'NoOfPerson', 'MaxTemp'],
  Solar_RoofTop: ['ConsuptionType', 'Units'],
  Solar_WaterHeater: ['NoOfPerson', 'IsHeater'],
  Paint_Work: ['CarpetArea', 'DoorWidth', 'DoorHeight', 'NoOfDoors', 'WindowWidth', 'WindowHeight', 'NoOfWindows', 'Unit'],
  Excavation_Cal: ['Length', 'Length2', 'Width', 'Width2', 'Depth', 'Depth2', 'Unit'],
  Wood_Farming: ['Length', 'Length2', 'Depth', 'Depth2', 'Thickness', 'Thickness2', 'Unit'],
  PlyWood_Sheets: [
    'RoomLength',
    'RoomLength2',
    'RoomWidth',
    'RoomWidth2',
    'PlyWoodLength',
    'PlyWoodLength2',
    'PlyWoodWidth',
    'PlyWoodWidth2',
    'Unit',
  ],
  Anti_Termite: ['Length', 'Length2', 'Width', 'Width2', 'Unit'],
  Round_Column: ['GradeOfConcrete', 'Diameter', 'Diameter2', 'Height', 'Height2', 'NoOfColumn', 'Unit'],
  Stair_Case: ['Riser', 'Riser2', 'Tread', 'Tread2', 'StairWidth', 'StairHeight', 'ThicknessOfSlab', 'GradeOfConcrete'],
  Top_Soil: ['Length', 'Length2', 'Width', 'Width2', 'Depth', 'InchCm', 'Unit'],
  Steel_Weight: ['Diameter', 'Length', 'Length2', 'Quantity', 'Unit'],
  Concrete_Pipe: [
    'GradeOfConcrete',
    'InnerDiameter',
    'InnerDiameter2',
    'OuterDiameter',
    'OuterDiameter2',
    'Height',
    'Height2',
    'NoOfPipes',
    'Unit',
  ],
} as const satisfies Record<string, readonly string[]>;

export type TableName = keyof typeof TABLES;
export type ColumnName<T extends TableName> = (typeof TABLES)[T][number];

/**
 * Bookkeeping, not a calculator table (so no operation can name it): the ids of kept rows
 * (see pendingRows.ts), each recorded in the transaction that saves its row, so none is saved twice.
 */
export const SAVED_KEPT_ROWS = 'Saved_Kept_Rows';

/**
 * 3: the brick and block tables gained PartitionWidth. 4: the record of saved kept rows.
 * The record of releases: each added table or column raises it (pinned with the tables in dbFile.test.ts). A file
 * gains what it lacks whenever it opens, whatever its version, and is then marked with this one.
 */
export const SCHEMA_VERSION = 4;
export const DATABASE_FILE = 'calculators.db';
/** Where the shipped copy is served, relative to the app's base URL. */
export const DATABASE_ASSET = 'assets/dataBase/calculators.db';

export class UnknownNameError extends Error {
  override name = 'UnknownNameError';
}

export function isTableName(name: string): name is TableName {
  return Object.hasOwn(TABLES, name);
}

/** The only way a table name reaches SQL. */
export function checkedTable(name: string): TableName {
  if (!isTableName(name)) throw new UnknownNameError(`Unknown table: ${JSON.stringify(name)}`);
  return name;
}

/** The only way column names reach SQL: each must belong to the table. */
export function checkedColumns(table: TableName, names: readonly string[]): readonly string[] {
  const known: readonly string[] = TABLES[table];
  for (const name of names) {
    if (!known.includes(name)) throw new UnknownNameError(`Unknown column of ${table}: ${JSON.stringify(name)}`);
  }
  return names;
}

/** Every table of the file, calculator tables first, each with the statement that creates it. */
export function tableDefinitions(): { table: string; create: string }[] {
  return [
    ...Object.entries(TABLES).map(([table, columns]) => ({
      table,
      create: `CREATE TABLE ${table} (${columns.map((c) => `${c} TEXT`).join(', ')})`,
    })),
    { table: SAVED_KEPT_ROWS, create: `CREATE TABLE ${SAVED_KEPT_ROWS} (KeptRowId TEXT PRIMARY KEY)` },
  ];
}

export function createTableStatements(): string[] {
  return tableDefinitions().map((t) => t.create);
}
