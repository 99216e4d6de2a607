// Partially compiled Angular libraries fall back to JIT in unit tests.
import '@angular/compiler';
