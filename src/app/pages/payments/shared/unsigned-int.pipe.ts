import { Pipe, PipeTransform } from '@angular/core';

/** Shows a debt without its sign: a number below 0 becomes its absolute value; all else passes. */
@Pipe({ name: 'unsignedInt' })
export class UnsignedIntPipe implements PipeTransform {
  transform<T>(value: T): T | number {
    return typeof value === 'number' && value < 0 ? Math.abs(value) : value;
  }
}
