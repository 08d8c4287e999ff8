// Settings of the stand-in server, read from the environment once.
export const config = {
  host: process.env.PONDRA_HOST ?? '127.0.0.1',
  port: Number(process.env.PONDRA_PORT ?? 8088),
  /** The password of every seeded account. */
  demoPassword: process.env.PONDRA_DEMO_PASSWORD ?? 'pondra-demo-2026',
  /** Enables the admin routes when set; requests must carry it in `x-admin-key`. */
  adminKey: process.env.PONDRA_ADMIN_KEY ?? '',
  /** Extra employees seeded into the demo company (benchmarks and list tests). */
  extraEmployees: Number(process.env.PONDRA_SEED_EMPLOYEES ?? 0),
  /** How long a session lasts after its login, in seconds (30 days by default). */
  sessionTtlSeconds: Number(process.env.PONDRA_SESSION_TTL ?? 30 * 24 * 60 * 60),
  distDir: process.env.PONDRA_DIST ?? 'dist',
  /** Named in the `X-Pondra-Instance` header of every answer when set (the benchmarks set it). */
  instanceToken: process.env.PONDRA_INSTANCE_TOKEN ?? '',
};
