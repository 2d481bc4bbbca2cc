// The keys moved to the shared query folder; the dashboard's own files still import them here.
export * from '../../services/queries/keys';
