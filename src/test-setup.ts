// Shared set-up for the unit tests (the Angular test bed is initialised by the builder).
