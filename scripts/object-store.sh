#!/usr/bin/env bash
# Throw-away S3 object store for development and tests: Debian's Ceph radosgw on
# 127.0.0.1 with one monitor and one in-memory storage daemon, all under one folder.
#   scripts/object-store.sh start|stop|status|env
# Env: OBJECT_STORE_PORT (7480), OBJECT_STORE_MON_PORT (port + 1), OBJECT_STORE_DIR,
#      OBJECT_STORE_CORS_ORIGINS (comma list, "*"), OBJECT_STORE_START_TIMEOUT (60 s).
set -euo pipefail

PORT="${OBJECT_STORE_PORT:-7480}"
MON_PORT="${OBJECT_STORE_MON_PORT:-$((PORT + 1))}"
DIR="${OBJECT_STORE_DIR:-${TMPDIR:-/tmp}/zelvora-object-store-$PORT}"
START_TIMEOUT="${OBJECT_STORE_START_TIMEOUT:-60}"
ENDPOINT="http://127.0.0.1:$PORT"

# Fixed throw-away test values; never those of a real store.
BUCKET="zelvora-documentos"
ACCESS_KEY="ZLVLOCALTESTKEY00001"
SECRET_KEY="localTestSecret/OnlyForThrowAwayStore+00"
USER_ID="zelvora-local-tests"

ROOT="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"
CONF="$DIR/ceph.conf"
MARKER="$DIR/.zelvora-object-store"
APT_LINE="DEBIAN_FRONTEND=noninteractive apt-get install -y --no-install-recommends radosgw ceph-mon ceph-osd"

# Daemons in stop order, with their log and PID files (names follow ceph.conf).
DAEMONS=("client.rgw.a:radosgw" "osd.0:ceph-osd" "mon.a:ceph-mon")

say() { printf 'object-store: %s\n' "$*"; }
fail() { printf 'object-store: %s\n' "$*" >&2; }

port_taken() {
  # shellcheck disable=SC2016 # $1 belongs to the inner shell
  timeout 1 bash -c 'exec 3<>"/dev/tcp/127.0.0.1/$1"' _ "$1" 2>/dev/null
}

answers() {
  # Plain bash so that neither curl nor Node is needed for a health check.
  local reply
  # shellcheck disable=SC2016 # $1 belongs to the inner shell
  reply="$(timeout 2 bash -c '
    exec 3<>"/dev/tcp/127.0.0.1/$1" || exit 1
    printf "GET / HTTP/1.0\r\nHost: 127.0.0.1\r\n\r\n" >&3
    head -c 8 <&3
  ' _ "$PORT" 2>/dev/null)" || true
  [[ "$reply" == HTTP/1.* ]]
}

installed() {
  local tool
  for tool in radosgw radosgw-admin ceph ceph-mon ceph-osd monmaptool ceph-authtool; do
    command -v "$tool" >/dev/null 2>&1 || return 1
  done
}

ceph_cli() { timeout 30 ceph -c "$CONF" --connect-timeout 20 "$@"; }

pid_of() {
  # Only a live process of ours: the right program, started with our ceph.conf.
  local name="$1" prog="$2" file="$DIR/run/$1.pid" pid
  [[ -s "$file" ]] || return 1
  pid="$(tr -dc '0-9' <"$file")"
  [[ -n "$pid" && -r "/proc/$pid/cmdline" ]] || return 1
  [[ "$(cat "/proc/$pid/comm" 2>/dev/null)" == "$prog"* ]] || return 1
  tr '\0' ' ' <"/proc/$pid/cmdline" | grep -qF -- "$CONF" || return 1
  printf '%s\n' "$pid"
}

end_process() {
  local pid="$1" waited=0
  kill -TERM "$pid" 2>/dev/null || return 0
  while kill -0 "$pid" 2>/dev/null && ((waited < 100)); do
    sleep 0.1
    waited=$((waited + 1))
  done
  if kill -0 "$pid" 2>/dev/null; then
    kill -KILL "$pid" 2>/dev/null || true
  fi
}

stop_daemons() {
  local entry pid
  for entry in "${DAEMONS[@]}"; do
    if pid="$(pid_of "${entry%%:*}" "${entry##*:}")"; then
      end_process "$pid"
    fi
  done
}

remove_dir() {
  # Never remove a folder this script did not make (OBJECT_STORE_DIR is free-form).
  if [[ -d "$DIR" ]]; then
    if [[ -e "$MARKER" ]]; then
      rm -rf -- "$DIR"
    else
      fail "not removing $DIR: it was not made by this script"
      return 1
    fi
  fi
}

show_log() {
  local file
  for file in "$DIR/log/steps.log" "$DIR/log/$1.log"; do
    if [[ -s "$file" ]]; then
      fail "last lines of $file:"
      grep -v '^[[:space:]]*$' "$file" | tail -n 20 >&2
    fi
  done
}

abort_start() {
  # $1: message; $2: daemon whose log explains it. The folder stays for the logs;
  # the next start wipes it.
  fail "$1"
  [[ -n "${2:-}" ]] && show_log "$2"
  stop_daemons
  exit 1
}

run_step() {
  # $1: daemon whose log explains a failure; rest: the command.
  local log="$1" shown
  shift
  shown="${*%%--secret-key=*}"
  printf '== %s\n' "$shown" >>"$DIR/log/steps.log"
  if ! "$@" >>"$DIR/log/steps.log" 2>&1; then
    abort_start "failed: $shown" "$log"
  fi
}

without_stdout() { "$@" >/dev/null; }

write_conf() {
  local fsid="$1"
  # \$name, \$cluster and \$channel are Ceph's own meta variables.
  cat >"$CONF" <<EOF
[global]
fsid = $fsid
mon_host = v1:127.0.0.1:$MON_PORT
public_addr = 127.0.0.1
cluster_addr = 127.0.0.1
ms_bind_ipv6 = false
auth_cluster_required = none
auth_service_required = none
auth_client_required = none
run_dir = $DIR/run
admin_socket = $DIR/run/\$name.asok
pid_file = $DIR/run/\$name.pid
log_file = $DIR/log/\$name.log
crash_dir = $DIR/crash
keyring = $DIR/keyring
mon_data = $DIR/mon-\$id
osd_data = $DIR/osd-\$id
mon_cluster_log_file = $DIR/log/\$cluster.\$channel.log
osd_objectstore = memstore
memstore_device_bytes = 2147483648
osd_pool_default_size = 1
osd_pool_default_min_size = 1
mon_allow_pool_size_one = true
mon_warn_on_pool_no_redundancy = false
osd_pool_default_pg_num = 8
osd_pool_default_pgp_num = 8
osd_pool_default_pg_autoscale_mode = off
osd_crush_chooseleaf_type = 0
mon_data_avail_warn = 1
mon_data_avail_crit = 0

[mon]
paxos_propose_interval = 0.05
paxos_min_wait = 0.01

[client.rgw.a]
rgw_frontends = beast endpoint=127.0.0.1:$PORT
rgw_data = $DIR/rgw-a
EOF
}

wait_for_store() {
  local deadline=$((SECONDS + START_TIMEOUT)) entry
  until answers; do
    for entry in "${DAEMONS[@]}"; do
      pid_of "${entry%%:*}" "${entry##*:}" >/dev/null ||
        abort_start "${entry##*:} stopped while the store was starting" "${entry%%:*}"
    done
    ((SECONDS < deadline)) || abort_start "no answer on $ENDPOINT after ${START_TIMEOUT} s" client.rgw.a
    sleep 0.05
  done
}

cmd_start() {
  if answers; then
    say "already up at $ENDPOINT"
    return 0
  fi
  if ! installed; then
    echo "object-store: uploads need Ceph radosgw, which is not installed; install it with: $APT_LINE" >&2
    exit 3
  fi

  # Leftovers of a stopped or failed run.
  stop_daemons

  # Ceph would retry a taken port for 10 s; say so at once.
  local name
  for name in PORT MON_PORT; do
    if port_taken "${!name}"; then
      fail "port ${!name} on 127.0.0.1 is taken by another program; choose another with OBJECT_STORE_$name"
      exit 1
    fi
  done
  remove_dir
  mkdir -p "$DIR/run" "$DIR/log" "$DIR/crash" "$DIR/osd-0" "$DIR/rgw-a"
  : >"$MARKER"

  local fsid osd_uuid osd_id
  fsid="$(cat /proc/sys/kernel/random/uuid)"
  osd_uuid="$(cat /proc/sys/kernel/random/uuid)"
  write_conf "$fsid"

  # Monitor: --addv, since plain --add picks the newer protocol on a non-default port.
  run_step mon.a timeout 30 ceph-authtool --create-keyring "$DIR/keyring" --gen-key -n mon. --cap mon 'allow *'
  run_step mon.a timeout 30 monmaptool --create --fsid "$fsid" --addv a "[v1:127.0.0.1:$MON_PORT]" "$DIR/monmap"
  run_step mon.a timeout 30 ceph-mon -c "$CONF" --mkfs -i a --monmap "$DIR/monmap" --keyring "$DIR/keyring"
  run_step mon.a timeout 30 ceph-mon -c "$CONF" -i a

  # Storage daemon, in memory; its data folder must exist before --mkfs.
  if ! osd_id="$(ceph_cli osd new "$osd_uuid" 2>>"$DIR/log/steps.log")"; then
    abort_start "the monitor did not register the storage daemon" mon.a
  fi
  [[ "$osd_id" == 0 ]] || abort_start "unexpected storage daemon id '$osd_id'" mon.a
  run_step osd.0 timeout 60 ceph-osd -c "$CONF" -i 0 --mkfs --osd-uuid "$osd_uuid"
  run_step osd.0 timeout 30 ceph-osd -c "$CONF" -i 0

  run_step client.rgw.a timeout 30 radosgw -c "$CONF" -n client.rgw.a
  wait_for_store

  # Its answer repeats the keys: keep it out of the logs.
  run_step client.rgw.a without_stdout timeout 30 radosgw-admin -c "$CONF" user create --uid="$USER_ID" \
    --display-name="Zelvora local tests" --access-key="$ACCESS_KEY" --secret-key="$SECRET_KEY"

  local node="$ROOT/node_modules/.bin/node"
  [[ -x "$node" ]] || node="node"
  if ! S3_ENDPOINT="$ENDPOINT" S3_BUCKET_NAME="$BUCKET" S3_BUCKET_ACCESS_KEY="$ACCESS_KEY" \
    S3_BUCKET_ACCESS_SECRET="$SECRET_KEY" OBJECT_STORE_CORS_ORIGINS="${OBJECT_STORE_CORS_ORIGINS:-*}" \
    "$node" "$ROOT/scripts/object-store-setup.mjs" >>"$DIR/log/steps.log" 2>&1; then
    abort_start "bucket set-up failed" client.rgw.a
  fi

  say "up at $ENDPOINT (bucket $BUCKET, folder $DIR)"
}

cmd_stop() {
  stop_daemons
  remove_dir
  if answers; then
    fail "stopped $DIR, but a store still answers on $ENDPOINT (started with another OBJECT_STORE_DIR or TMPDIR?)"
    exit 1
  fi
  say "stopped"
}

cmd_status() {
  if answers; then
    echo "up"
  else
    echo "down"
    exit 1
  fi
}

cmd_env() {
  printf '%s\n' "S3_ENDPOINT=$ENDPOINT" "S3_BUCKET_NAME=$BUCKET" \
    "S3_BUCKET_ACCESS_KEY=$ACCESS_KEY" "S3_BUCKET_ACCESS_SECRET=$SECRET_KEY"
}

case "${1:-}" in
  start) cmd_start ;;
  stop) cmd_stop ;;
  status) cmd_status ;;
  env) cmd_env ;;
  *)
    echo "usage: $0 start|stop|status|env" >&2
    exit 2
    ;;
esac
