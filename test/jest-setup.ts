// Shared set-up of every test file.
