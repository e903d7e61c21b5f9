import './src/main-tepano';
