import { ErrorHandler, Injectable } from '@angular/core';

/** Takes every uncaught error; reports it without request data. */
@Injectable()
export class AppErrorHandler implements ErrorHandler {
  handleError(error: unknown): void {
    const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    console.error('未处理的错误', text);
  }
}
