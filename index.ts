// Decorator metadata must exist before any service class is loaded.
import 'reflect-metadata';

import { registerRootComponent } from 'expo';

import App from './src/app/App';

registerRootComponent(App);
