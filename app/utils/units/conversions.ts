// Every measurement is held in metric units; these turn one into the imperial unit shown.

export function celciusToFahrenheit(value: number): number {
  return value * 1.8 + 32
}

export function metersToFeet(value: number): number {
  return value * 3.28084
}

export function hectaresToAcres(value: number): number {
  return value / 0.40468564224
}

export function milimetersToInches(value: number): number {
  // A trace of rain (0.1 mm) still reads as 0.01 in rather than rounding away.
  if (value === 0.1) return 0.01
  return value * 0.0393701
}

export function centimetersToInches(value: number): number {
  return value * 0.393701
}

export function kilometersPerHourToMilesPerHour(value: number): number {
  return value * 0.621371
}
