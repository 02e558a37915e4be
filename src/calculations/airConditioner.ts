import { pairValue, r2 } from '../utility/numbers';

/** The room as typed: feet and inches of each side, persons and the highest temperature (empty fields as 0). */
export interface RoomClimate {
  lengthFeet: number;
  lengthInch: number;
  breadthFeet: number;
  breadthInch: number;
  heightFeet: number;
  heightInch: number;
  persons: number;
  temperature: number;
}

/** Feet plus inches / 12, to two decimals, whatever the unit setting. */
const feet = (main: number, inch: number) => r2(pairValue(main, inch, true));

function temperatureFactor(temp: number): number {
  if (temp <= 36) return 0.2;
  if (temp <= 40) return 0.3;
  if (temp <= 45) return 0.4;
  return 0.5;
}

/** Size of air conditioner in tons: from the floor, the room volume, or the factors once persons or temperature are given. */
export function airConditionerSize(room: RoomClimate): number {
  const length = feet(room.lengthFeet, room.lengthInch);
  const breadth = feet(room.breadthFeet, room.breadthInch);
  const height = feet(room.heightFeet, room.heightInch);
  const persons = room.persons;
  const temp = r2(room.temperature);
  if (persons === 0 && temp === 0) {
    return height === 0 ? r2(Math.sqrt(length * breadth) / 10) : r2((length * breadth * height) / 1000);
  }
  const heightFactor = height <= 8 ? 0 : r2((pairValue(room.heightFeet, room.heightInch, true) - 8) * 0.1);
  // A count of persons with a fraction counts its whole persons only.
  const personFactor = persons <= 3 ? 0.3 : 0.3 + 0.07 * (Math.trunc(persons) - 3);
  return r2((length * breadth * 20) / 12000 + temperatureFactor(temp) + personFactor + heightFactor);
}
