// Phone builds carry no backend address of their own; under jest the app runs as a phone build
// pointed at a local backend, as a developer's phone would be.
process.env.EXPO_PUBLIC_BACKEND_ORIGIN ||= 'http://127.0.0.1:8080/';
