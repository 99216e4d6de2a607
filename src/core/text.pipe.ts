import { Pipe, PipeTransform } from '@angular/core';
import { text } from './values';

/** A server value as screen text in a template: `{{ row.name | text }}` (see `text`). */
@Pipe({ name: 'text', standalone: true })
export class TextPipe implements PipeTransform {
  transform(value: unknown): string {
    return text(value);
  }
}
